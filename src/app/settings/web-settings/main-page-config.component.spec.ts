/*
 * Drives the home sections dialog against stubbed services, from its opening entries through flips
 * and ordering to a save. One setup builds the component, with the api's answer and the ordering
 * dialog's rows passed in by the test. The cases then check what is sent, what is stored in the
 * clubs service and whether the dialog closes, for both a good and a failed answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { MainPageConfigComponent } from './main-page-config.component';

describe('MainPageConfigComponent', () => {
  // The answer is a function called at each webConfig call, so a test can supply a value or an
  // error. Leaving out the second argument makes the ordering dialog resolve with undefined data.
  function setUp(answer: () => Observable<Record<string, unknown>>, ordered?: unknown) {
    const api = { webConfig: vi.fn((_body: Record<string, unknown>) => answer()) };
    // With these values the featured news and the results section count as on, while the shop
    // module is off, which the store assertion relies on.
    const clubs = {
      getWebModuleConfig: () => ({ featuredNewsVisibility: true }),
      getClubData: () => ({ clubConfig: { gamesWidgetActivation: true } }),
      hasModuleOn: (key: string) => key === 'competition',
      setWebModuleConfig: vi.fn(),
    };
    const broadcast = vi.fn();
    const closeModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: api },
        { provide: ClubsService, useValue: clubs },
        {
          provide: AppService,
          useValue: { broadcast, isServer: () => false, subscribe: () => ({ unsubscribe() {} }) },
        },
        { provide: ModalService, useValue: { openModal: vi.fn(async () => ({ data: ordered })) } },
        { provide: PageOverlaysService, useValue: { closeModal } },
      ],
    });
    const fixture = TestBed.createComponent(MainPageConfigComponent);
    // The first change detection runs ngOnInit, so the entries are filled before a test flips or
    // saves.
    fixture.detectChanges();
    return { page: fixture.componentInstance, api, clubs, broadcast, closeModal };
  }

  it('a save stores exactly the sent sections, whatever the answer held, and closes with it', () => {
    const { page, api, clubs, closeModal } = setUp(() =>
      of({ visibility: 'public', mainPageConfig: { album: { visible: true, order: 0 } } }),
    );
    page.flip('featured');
    page.save();
    // The body is taken from the recorded call, because the stored sections must match what was
    // sent and not the album entry in the answer.
    const sent = api.webConfig.mock.calls[0][0] as {
      featuredNewsVisibility: boolean;
      mainPageConfig: Record<string, unknown>;
    };
    expect(sent.featuredNewsVisibility).toBe(false);
    expect(Object.keys(sent.mainPageConfig)).toHaveLength(10);
    // The club's shop is off: the store section is stored hidden.
    expect(sent.mainPageConfig['store']).toEqual({ visible: false, order: 5 });
    const stored = clubs.setWebModuleConfig.mock.calls[0][0];
    expect(stored).toEqual({ visibility: 'public', mainPageConfig: sent.mainPageConfig });
    expect(closeModal).toHaveBeenCalledWith(stored);
  });

  it('a failed save keeps the dialog open with the changes and stores nothing', () => {
    const { page, clubs, closeModal } = setUp(() => throwError(() => new Error('500')));
    // The component logs a failed save, so the log is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.flip('album');
    page.save();
    expect(closeModal).not.toHaveBeenCalled();
    expect(clubs.setWebModuleConfig).not.toHaveBeenCalled();
    expect(page.entries().find((entry) => entry.id === 'album')?.visible).toBe(false);
    // The error arrives synchronously, so the flag can be checked right after save, without
    // waiting.
    expect(page.saving()).toBe(false);
  });

  it.each([
    ['closed without rows', undefined, 'results'],
    ['closed with a new order', [{ id: 'videos' }, { id: 'results' }], 'videos'],
  ])('the ordering dialog %s', async (_case, rows, first) => {
    const { page } = setUp(() => of({}), rows);
    // The order call awaits an import and the dialog, so the entries may only be read once it has
    // resolved.
    await page.order();
    expect(page.entries()[0].id).toBe(first);
  });
});
