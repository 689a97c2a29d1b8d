import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { SectionsService } from '@app/teams';
import { TamrokTableComponent } from '@app/tamrok-table';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ClubConfigSectionsComponent } from './club-config-sections.component';
import type { SectionRow } from './section-rows';

/**
 * The ids are 1, 2 and 3 in list order, so the expected orders below can be read straight from
 * them.
 */
const sections = ['Fútbol', 'Baloncesto', 'Pádel'].map((name, at) => ({
  id: at + 1,
  name,
  sportId: 1,
  visibility: true,
  deleteable: true,
  numTeams: 0,
}));

describe('ClubConfigSectionsComponent order view', () => {
  // The first function answers the order request, the second the list request. Both are called
  // anew for each request, so a test can change the outcome between two calls.
  async function render(
    answer: () => Observable<unknown>,
    list: () => Observable<unknown> = () => of(sections),
  ) {
    const updateSectionOrder = vi.fn((_order: unknown) => answer());
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiSectionsService,
          useValue: { getAllSections: list, updateSectionOrder },
        },
        { provide: ApiClubsService, useValue: { updateClubData: () => of({}) } },
        { provide: SectionsService, useValue: { setAllSections: vi.fn() } },
        { provide: ClubsService, useValue: { getClubData: () => null } },
        {
          provide: AppService,
          useValue: {
            broadcast,
            subscribe: () => ({ unsubscribe: () => undefined }),
            isServer: () => false,
          },
        },
        { provide: StorageService, useValue: { getJson: () => [] } },
        { provide: TranslationService, useValue: { getTranslation: async (key: string) => key } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    // The table is not what is asked about here.
    TestBed.overrideComponent(ClubConfigSectionsComponent, {
      remove: { imports: [TamrokTableComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ClubConfigSectionsComponent);
    // The constructor starts the load without waiting for it; the rows have to be there before a
    // test drags one.
    await fixture.whenStable();
    return { component: fixture.componentInstance, updateSectionOrder, broadcast };
  }

  // Each case gives its name, the server's answer, the ids shown afterwards and the alert states.
  // The empty list in the first case means that a stored order is confirmed without an alert.
  it.each<[string, () => Observable<unknown>, number[], string[]]>([
    ['a stored order keeps the new one', () => of({}), [3, 1, 2], []],
    [
      'a refused order puts the list back and says so',
      () => throwError(() => new Error('down')),
      [1, 2, 3],
      ['danger'],
    ],
  ])('dragging the third section to the top: %s', async (_case, answer, shown, alerts) => {
    const { component, updateSectionOrder, broadcast } = await render(answer);
    // Switched on after render(), which needs real time to settle. dropped() sends its request
    // from a timer, and runAllTimers() fires it at once.
    vi.useFakeTimers();
    try {
      // dropped() reads just these two indexes. Moving index 2 to 0 turns 1, 2, 3 into 3, 1, 2.
      component.dropped({ previousIndex: 2, currentIndex: 0 } as CdkDragDrop<SectionRow[]>);
      vi.runAllTimers();

      expect(updateSectionOrder).toHaveBeenCalledWith([
        { ord: 0, id: 3 },
        { ord: 1, id: 1 },
        { ord: 2, id: 2 },
      ]);
      expect(component.rows().map((row) => row.id)).toEqual(shown);
      // The component broadcasts other events through the same function, so the alerts are picked
      // out first.
      const told = broadcast.mock.calls.filter(([type]) => type === AppEvents.showAlert);
      expect(told.map(([, message]) => message.state)).toEqual(alerts);
    } finally {
      // Sits in the finally block so that a failed expectation does not leave fake timers on for
      // the next test.
      vi.useRealTimers();
    }
  });

  it('a failed list shows its retry view and the danger alert, and the retry reads again', async () => {
    let down = true;
    const { component, broadcast } = await render(
      () => of({}),
      () => (down ? throwError(() => new Error('down')) : of(sections)),
    );
    expect(component.loadFailed()).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
    // The list function reads this variable on each call, so the retry below gets the sections.
    down = false;
    await component.load();
    expect(component.rows().map((row) => row.id)).toEqual([1, 2, 3]);
  });
});
