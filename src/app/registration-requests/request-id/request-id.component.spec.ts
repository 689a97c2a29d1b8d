/*
 * Renders RequestIdComponent over stubbed services and checks its three views, the slot its record
 * takes in the shared RegistrationsRequestsService, and the actions offered to each reader. Each
 * test configures the module, sets up what it needs, creates the component, gives it link and
 * info, and then calls detectChanges, because ngOnInit reads both inputs once. Services a test
 * injects are the instances the component uses, so their state can be checked directly.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { MenuService } from '@app/layout/menu/menu.service';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RequestIdComponent } from './request-id.component';

/**
 * Builds new stubs per call, so the vi.fn spy carries no calls from one test to the next.
 */
function providers(): unknown[] {
  return [
    provideTranslateService({ lang: 'es' }),
    { provide: MenuService, useValue: { broadcast: vi.fn() } },
    { provide: MatDialog, useValue: {} },
    { provide: ApiSectionsService, useValue: { getPositions: () => of([]) } },
    {
      provide: ApiInscriptionsService,
      useValue: {
        // of() emits on subscription, so nothing has to be awaited. Status 2 is the one in which
        // requestActions grants reject, and validate too outside member mode.
        getInscriptionData: () => of({ id: [71], status: 2, inscriptions: [{ id: 7 }] }),
        getInscriptionSchemas: () => of({}),
      },
    },
  ];
}

describe("a request's views", () => {
  it('mark the one shown, so pressing it again is no promise of a change', () => {
    TestBed.configureTestingModule({ providers: providers() as never[] });
    const fixture = TestBed.createComponent(RequestIdComponent);
    fixture.componentRef.setInput('link', { index: 1, id: 1, url: './request/71' } as TableTab);
    fixture.componentRef.setInput('info', { id: 71 });
    fixture.detectChanges();
    // Queries the DOM anew on each call. An attribute bound to null is removed, so getAttribute
    // gives null for the views not shown.
    const marked = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.request-tab__link')].map(
        (button) => button.getAttribute('aria-current'),
      );
    expect(marked()).toEqual(['page', null, null]);

    // The click only sets the activeLink signal; aria-current follows at the next detectChanges.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-testid=request-link-payment-info]')!
      .click();
    fixture.detectChanges();
    expect(marked()).toEqual([null, 'page', null]);
  });
});

describe("a request's tab when an earlier tab closes", () => {
  it('keeps its request at its new position, where the views it creates next read it', () => {
    TestBed.configureTestingModule({ providers: providers() as never[] });
    const requests = TestBed.inject(RegistrationsRequestsService);
    // Another request occupies position 1, so the test can tell whether this tab's record replaces
    // it after the move.
    requests.setData({ id: 60 }, 1);
    const link = { index: 2, id: 2, url: './request/71', lastUrl: './request/71' } as TableTab;
    const fixture = TestBed.createComponent(RequestIdComponent);
    fixture.componentRef.setInput('link', link);
    fixture.componentRef.setInput('info', { id: 71 });
    fixture.detectChanges();
    expect(requests.getData(2)).toEqual({ id: 71 });

    // The strip closes tab 1 and numbers this one 1.
    link.index = 1;
    // This is the very object the component holds, changed in place: its link already says 1 while
    // the requests service still has 2 as its actual position.
    link.id = 1;
    TestBed.inject(AppService).broadcast(AppEvents.updatePos, { link });

    expect(requests.getActualPos()).toBe(1);
    expect(requests.getData(1)).toEqual({ id: 71 });
    const entries = TestBed.inject(GlobalTabsService).schemaNavTabs['navbarRequest'];
    // The id must be 71, from the record that moved, and not the 60 that stood at position 1
    // before.
    expect(entries.map((entry) => [entry.link, entry.params])).toEqual([
      ['./request/71/info', { pos: 1 }],
      ['./request/71/payment-info', { pos: 1 }],
      ['./request/71/transactions', { pos: 1 }],
    ]);
  });
});

describe("a request's tab in the member area", () => {
  // A tutor's request for a child without an account holds no member id of its own.
  it.each([
    ['the back office', true, ['request-reject', 'request-validate']],
    ['the member area', false, ['request-reject']],
  ])('in %s offers only the actions its reader may take', async (_where, admin, expected) => {
    // The last provider for a token wins in Angular, so this ApiInscriptionsService replaces the
    // one from providers().
    TestBed.configureTestingModule({
      providers: [
        ...(providers() as never[]),
        {
          provide: ApiInscriptionsService,
          useValue: {
            // The record is the same for both rows and names no user, so only the setIsAdmin call
            // below tells them apart.
            getInscriptionData: () =>
              of({ id: [71], status: 2, inscriptions: [{ id: 7 }], userData: {}, userId: null }),
            getInscriptionSchemas: () => of({}),
          },
        },
      ],
    });
    // Has to precede createComponent, since memberArea is read once, when the component's fields
    // are initialised.
    TestBed.inject(AppService).setIsAdmin(admin);
    const fixture = TestBed.createComponent(RequestIdComponent);
    fixture.componentRef.setInput('link', { index: 1, id: 1, url: './request/71' } as TableTab);
    fixture.componentRef.setInput('info', { id: 71, userId: null, ownerId: 109 });
    fixture.detectChanges();
    // Each turn lets pending timers and promises run and then renders, so what the child view does
    // asynchronously can reach the DOM.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    // The selector also matches request-tab and the request-link buttons, hence the filter.
    // request-back stays in it so that a back button would fail the comparison.
    const actions = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid^=request-]'),
    ]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => ['request-reject', 'request-validate', 'request-back'].includes(id));
    expect(actions).toEqual(expected);
  });
});

describe("a member's request tab", () => {
  it('holds its request at its own position, where the view closes it from after a rejection', () => {
    TestBed.configureTestingModule({ providers: providers() as never[] });
    TestBed.inject(AppService).setIsAdmin(false);
    const requests = TestBed.inject(RegistrationsRequestsService);
    const fixture = TestBed.createComponent(RequestIdComponent);
    // Nothing was stored at positions 1 or 2, so the 3 expected below comes from the link.
    fixture.componentRef.setInput('link', { index: 3, id: 3, url: './request/71' } as TableTab);
    fixture.componentRef.setInput('info', { id: 71, inscriptionId: 7 });
    fixture.detectChanges();
    expect(requests.getActualPos()).toBe(3);
    expect(requests.getData(3)).toEqual({ id: 71, inscriptionId: 7 });
  });
});
