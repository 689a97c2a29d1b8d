/*
 * Drives a rejection from an open request tab and checks when the tab is closed. The
 * communications, dialog and menu are stubbed, while the request store and the app bus are the
 * real ones, so the test hears the same deleteTab message the tab strip would. Fake timers make
 * the two-second delay exact.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationsRequestIdComponent } from './registrations-request-id.component';

describe('rejecting a request from its tab', () => {
  function setUp() {
    // Installed before the component exists, so that its closing timer runs on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MenuService, useValue: { broadcast: vi.fn() } },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(true) }) } },
        { provide: ApiSectionsService, useValue: { getPositions: () => of([]) } },
        {
          provide: ApiInscriptionsService,
          useValue: {
            // Status 2 is a pending request, one that can still be rejected.
            getInscriptionData: () =>
              of({ id: [71], status: 2, inscriptions: [{ id: 7 }], userData: {} }),
            getInscriptionSchemas: () => of({}),
            rejectInscriptionRequest: () => of({}),
          },
        },
      ],
    });
    const requests = TestBed.inject(RegistrationsRequestsService);
    // Slot 2 is filled and made current, so the view finds request 71 there and 2 is the position
    // it should close.
    requests.setData({ id: 71 }, 2);
    requests.setActualPos(2);
    const closed: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.deleteTab, (pos) => closed.push(pos));
    const fixture = TestBed.createComponent(RegistrationsRequestIdComponent);
    // Runs the effect that starts the first load.
    fixture.detectChanges();
    return { fixture, requests, closed };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['the tab stays in front', false, [2]],
    // Leaving a tab destroys its screen; another request's tab is then in front.
    ['the user left the tab for another request', true, []],
  ])('closes its own tab 2 s after the answer; %s', async (_, leave, expected) => {
    const { fixture, requests, closed } = setUp();
    // Lets the promises of the load settle before the rejection starts.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.componentInstance.delete();
    expect(fixture.componentInstance.status()).toBe(3);
    if (leave) {
      fixture.destroy();
      // A timer that outlived the screen would now close tab 5, which the empty expectation rules
      // out.
      requests.setActualPos(5);
    }
    // One millisecond short of the delay, nothing may have been closed.
    await vi.advanceTimersByTimeAsync(1999);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toEqual(expected);
  });
});
