/*
 * Checks that the banner of the answer list follows changes made inside the row records, and that
 * the list stops listening when it is destroyed. The app service is a small object that keeps
 * handlers in a map, so the case can fire the reload message itself and later see whether the
 * handler has gone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { SummoningActionsComponent } from './summoning-actions.component';
import type { SummoningAnswerRow } from './summoning-answers';

describe('the answer list banner', () => {
  it('goes once the last pending row is answered, without the host building the list again', () => {
    // Holds one handler per event name, enough here because only the list is expected to
    // subscribe.
    const handlers = new Map<string, () => void>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiAttendanceService, useValue: {} },
        {
          provide: AppService,
          useValue: {
            broadcast: vi.fn(),
            isServer: () => false,
            subscribe: (name: string, handler: () => void) => {
              handlers.set(name, handler);
              return { unsubscribe: () => handlers.delete(name) };
            },
          },
        },
        { provide: ImagesService, useValue: { getUserImage: () => '/pic.jpg' } },
      ],
    });
    const row: SummoningAnswerRow = {
      summoningId: 9,
      confirmAttendance: 'pending',
      notes: null,
      id: 108,
      firstName: 'Lucía',
      lastName: 'Jugadora',
      isMe: true,
    };
    const fixture = TestBed.createComponent(SummoningActionsComponent);
    // The array is passed once and never replaced, so the input gives the list no reason to
    // recompute.
    fixture.componentRef.setInput('users', [row]);
    fixture.componentRef.setInput('active', true);
    fixture.detectChanges();
    const banner = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="answer-banner"]');
    // One pending row in an open window is enough for the banner.
    expect(banner()).not.toBeNull();

    // The row writes the stored answer into its record, then tells the bus.
    row.confirmAttendance = 'declined';
    // Without this message the banner would stay, since changing a field of the record notifies no
    // signal.
    handlers.get(AppEvents.reloadEventInfo)?.();
    fixture.detectChanges();
    expect(banner()).toBeNull();

    fixture.destroy();
    // The entry is removed by the unsubscribe function above, so its absence proves that
    // destroying the list called it.
    expect(handlers.has(AppEvents.reloadEventInfo)).toBe(false);
  });
});
