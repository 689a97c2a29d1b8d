// Long: the selector's sections, search and choices share one answer fixture.
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeasonService } from '@core/services/clubs/season.service';
import { CLUB_SECTIONS } from '@communications/sections/club-sections';
import { TamrokMultipleCheckboxSelectorComponent } from './tamrok-multiple-checkbox-selector.component';
import { TamrokMultipleTeamSelectorComponent } from './tamrok-multiple-team-selector.component';
import type { SectionizedTeams, TeamOption } from '@communications/teams/team.model';
import type { TeamSelectorView } from './team-selector.model';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

const SEASONS: Season[] = [
  { id: 1, title: '2025/2026', start: '2025-08-01', end: '2026-07-31' },
  { id: 2, title: '2026/2027', start: '2026-08-01', end: '2027-07-31' },
];
const SECTIONS: Section[] = [
  { id: 1, name: 'Fútbol' },
  { id: 2, name: 'Baloncesto' },
  { id: 3, name: 'Voleibol' },
];

function team(id: number, sectionId: number, extra: Partial<TeamOption> = {}): TeamOption {
  return {
    id,
    teamId: id,
    name: 'Equipo ' + id,
    description: 'Sección - 2026/2027',
    sectionId,
    seasonId: 2,
    avatar: '/shields/' + id + '.png',
    ...extra,
  };
}

/** An answer with a group per section, in the order given. */
function answer(...groups: [number, TeamOption[]][]): SectionizedTeams {
  return {
    teams: [],
    sectionized: groups.map(([sectionId, opts]) => ({
      sectionId,
      name: SECTIONS.find((section) => section.id === sectionId)?.name,
      opts,
    })),
  };
}

interface SetUp {
  role?: 'admin' | 'coach';
  author?: { type: string } | null;
  inputs?: Record<string, unknown>;
  organisation?: boolean;
  clubTeams?: () => Observable<SectionizedTeams>;
  myTeams?: () => Observable<SectionizedTeams>;
  cachedSeasons?: Season[];
}

describe('TamrokMultipleTeamSelectorComponent', () => {
  let fixture: ComponentFixture<TamrokMultipleTeamSelectorComponent>;
  let selector: TamrokMultipleTeamSelectorComponent;
  let teamsApi: {
    getClubTeamsSectionized: ReturnType<typeof vi.fn>;
    getAllTeamsFromUserBySection: ReturnType<typeof vi.fn>;
  };
  let seasonsApi: { getSeasons: ReturnType<typeof vi.fn> };
  let broadcasts: [string, unknown][];
  let clubBroadcasts: [string, unknown][];

  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  async function setUp(options: SetUp = {}): Promise<void> {
    const admin = (options.role ?? 'admin') === 'admin';
    let seasons = options.cachedSeasons ?? SEASONS;
    teamsApi = {
      getClubTeamsSectionized: vi.fn(options.clubTeams ?? (() => of(answer()))),
      getAllTeamsFromUserBySection: vi.fn(options.myTeams ?? (() => of(answer()))),
    };
    seasonsApi = {
      getSeasons: vi.fn(() => {
        seasons = SEASONS;
        return of(SEASONS);
      }),
    };
    const helperStub = { getDefaultImage: () => '/default.png' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
        {
          provide: FallbackImagesService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getDefaultImage: (...args: unknown[]) =>
                (stub['getDefaultImage'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: AuthService,
          useValue: {
            isClubAdministrator: () => admin,
            isSuperAdmin: () => false,
            isEditor: () => false,
            getId: () => 105,
          },
        },
        {
          provide: SeasonService,
          useValue: {
            getSeasons: () => seasons,
            getCurrentSeason: () => seasons.find((season) => season.id === 2) ?? null,
          },
        },
        { provide: ApiSeasonsService, useValue: seasonsApi },
        { provide: CLUB_SECTIONS, useValue: { cachedSections: SECTIONS, getSections: () => [] } },
        { provide: ApiSectionsService, useValue: { getAllSections: () => of(SECTIONS) } },
        { provide: ApiTeamsService, useValue: teamsApi },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { all: 'Todos' } },
    });
    const app = TestBed.inject(AppService);
    broadcasts = [];
    vi.spyOn(app, 'broadcast').mockImplementation((type, payload) => {
      broadcasts.push([type, payload]);
    });
    const clubs = TestBed.inject(ClubsService);
    clubBroadcasts = [];
    vi.spyOn(clubs, 'broadcast').mockImplementation((type, payload) => {
      clubBroadcasts.push([type, payload]);
    });
    vi.spyOn(clubs, 'getClubId').mockReturnValue('1');
    vi.spyOn(clubs, 'isClubOrganization').mockReturnValue(!!options.organisation);
    vi.spyOn(clubs, 'isClubFederation').mockReturnValue(false);

    fixture = TestBed.createComponent(TamrokMultipleTeamSelectorComponent);
    selector = fixture.componentInstance;
    fixture.componentRef.setInput('author', options.author ?? { type: 'club' });
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await settle();
  }

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const labels = () =>
    [...element().querySelectorAll('.main-view .choice-name')].map((node) => node.textContent);
  const tick = (at: number, checked = true) => {
    const box = element().querySelectorAll<HTMLInputElement>('.main-view input[type=checkbox]')[at];
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };

  it('an administrator acting for the club starts on all the club teams of the current season', async () => {
    await setUp({
      clubTeams: () => of(answer([3, [team(30, 3)]], [1, [team(10, 1), team(11, 1)]])),
    });

    expect(teamsApi.getClubTeamsSectionized).toHaveBeenCalledExactlyOnceWith(
      2,
      '1',
      'true',
      '1,2,3',
    );
    expect(teamsApi.getAllTeamsFromUserBySection).not.toHaveBeenCalled();
    expect(selector.propertyFilterOptions().map((option) => [option.id, option.current])).toEqual([
      ['all', true],
      ['myTeams', false],
    ]);
    // Groups follow the section list, not the answer.
    expect([...element().querySelectorAll('.group-title')].map((node) => node.textContent)).toEqual(
      ['Fútbol', 'Voleibol'],
    );
    expect(labels()).toEqual(['Equipo 10', 'Equipo 11', 'Equipo 30']);
    expect(seasonsApi.getSeasons).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'all'],
    [false, 'true'],
  ])('with visibleAndInvisible %s the club list asks for visibility "%s"', async (flag, kind) => {
    await setUp({ inputs: { visibleAndInvisible: flag } });
    expect(teamsApi.getClubTeamsSectionized.mock.calls[0][2]).toBe(kind);
  });

  it('loads the seasons first when none are cached', async () => {
    await setUp({ cachedSeasons: [] });
    expect(seasonsApi.getSeasons).toHaveBeenCalledTimes(1);
    expect(selector.seasonOpts().map((option) => option.name)).toEqual(['2025/2026', '2026/2027']);
    expect(selector.filterForm.getRawValue().seasonId).toBe(2);
  });

  it('a coach acting for the club is offered only his own teams, also after erasing the filters', async () => {
    await setUp({ role: 'coach', myTeams: () => of(answer([1, [team(10, 1)]])) });

    expect(selector.propertyFilterOptions().map((option) => [option.id, option.current])).toEqual([
      ['myTeams', true],
    ]);
    expect(teamsApi.getAllTeamsFromUserBySection).toHaveBeenCalledExactlyOnceWith(
      2,
      105,
      '1',
      [1, 2, 3],
    );
    expect(labels()).toEqual(['Equipo 10']);

    selector.filterForm.controls.seasonId.setValue(1);
    selector.resetFilters();
    await settle(200);
    expect(selector.filterForm.getRawValue().property).toBe('myTeams');
    expect(teamsApi.getClubTeamsSectionized).not.toHaveBeenCalled();
  });

  it('a burst of filter changes sends one request, 200 ms after the last change', async () => {
    await setUp();
    teamsApi.getClubTeamsSectionized.mockClear();

    const season = selector.filterForm.controls.seasonId;
    season.setValue(1);
    await settle(150);
    season.setValue(2);
    await settle(150);
    season.setValue(1);
    await settle(199);
    expect(teamsApi.getClubTeamsSectionized).not.toHaveBeenCalled();

    await settle(1);
    expect(teamsApi.getClubTeamsSectionized).toHaveBeenCalledExactlyOnceWith(
      1,
      '1',
      'true',
      '1,2,3',
    );
  });

  it('a newer filter supersedes the answer still awaited for an older one', async () => {
    const answers: Subject<SectionizedTeams>[] = [];
    await setUp({
      clubTeams: () => {
        const next = new Subject<SectionizedTeams>();
        answers.push(next);
        return next;
      },
    });
    selector.filterForm.controls.seasonId.setValue(1);
    await settle(200);
    answers[1].next(answer([1, [team(12, 1)]]));
    answers[0].next(answer([1, [team(10, 1)]]));
    fixture.detectChanges();
    expect(labels()).toEqual(['Equipo 12']);
  });

  it('a failed team request tells the user and leaves the selector usable', async () => {
    let fail = true;
    await setUp({
      clubTeams: () => (fail ? throwError(() => new Error('500')) : of(answer([1, [team(10, 1)]]))),
    });
    expect(broadcasts).toContainEqual([
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    ]);
    expect(element().querySelector('app-empty-space')).not.toBeNull();

    fail = false;
    selector.filterForm.controls.seasonId.setValue(1);
    await settle(200);
    expect(labels()).toEqual(['Equipo 10']);
  });

  it('a pre-selected team link is filed under its team id and replaced by the listed option', async () => {
    await setUp({
      inputs: { preSelected: [{ id: 99, teamId: 7, name: 'Antiguo' }] },
      clubTeams: () => of(answer([1, [team(7, 1), team(8, 1)]])),
    });

    expect(selector.selection).toHaveLength(1);
    expect(selector.selection[0]).toMatchObject({ id: 7, name: 'Equipo 7', checked: true });
    const boxes = element().querySelectorAll<HTMLInputElement>('.main-view input[type=checkbox]');
    expect([...boxes].map((box) => box.checked)).toEqual([true, false]);
  });

  it('the option of removeTeam is left as listed: not ticked, shield kept, earlier record kept', async () => {
    await setUp({
      inputs: { preSelected: [{ id: 7, name: 'Antiguo' }], removeTeam: '7' },
      clubTeams: () => of(answer([1, [team(7, 1)]])),
    });
    const listed = selector.shown()!.groups[0].opts[0];
    expect(listed.checked).toBeUndefined();
    expect(listed.avatar).toBe('/shields/7.png');
    expect(selector.selection[0].name).toBe('Antiguo');
  });

  it.each([
    ['an ordinary club', false, undefined],
    ['an organisation', true, '/shields/10.png'],
  ])('%s shows team shields: %s', async (_case, organisation, shield) => {
    await setUp({ organisation, clubTeams: () => of(answer([1, [team(10, 1)]])) });
    expect(selector.shown()!.groups[0].opts[0].avatar).toBe(shield);
    expect(!!element().querySelector('.main-view app-tamrok-avatar')).toBe(organisation);
  });

  it('ticks a team, lists the ticked teams flat and unticks there without redrawing the list', async () => {
    await setUp({ clubTeams: () => of(answer([1, [team(10, 1), team(11, 1)]])) });
    const seeSelected = () =>
      [...element().querySelectorAll<HTMLButtonElement>('.main-view button')].find((button) =>
        button.textContent?.includes('global.common.see_'),
      );
    expect(seeSelected()?.disabled).toBe(true);
    expect(text('.main-view')).toContain('global.common.filters');

    tick(1);
    expect(selector.selection.map((entry) => entry.id)).toEqual([11]);
    expect(seeSelected()?.disabled).toBe(false);
    expect(text('.description')).toBe('global.counts.selected.one');

    selector.changeToSelected();
    await settle();
    expect(labels()).toEqual(['Equipo 11']);
    expect(text('.main-view .choice-description')).toBe('Sección - 2026/2027');
    expect(text('.main-view')).not.toContain('global.common.filters');

    tick(0, false);
    expect(selector.selection).toEqual([]);
    expect(labels()).toEqual(['Equipo 11']);
  });

  it('an empty list shows the empty state worded for the own teams', async () => {
    await setUp({ role: 'coach' });
    expect(element().querySelector('app-empty-space')?.textContent).toContain(
      'module.publications.not_found.myteams_desc',
    );
  });

  it('the sections ticks reach the filter through saveStep and name the chosen sections', async () => {
    await setUp();
    selector.changeView('filter');
    fixture.detectChanges();
    expect(text('.filter-view app-list-item:nth-of-type(2) .subtitle')).toBe('Todos');

    selector.changeView('sections');
    fixture.detectChanges();
    const boxes = fixture.debugElement.query(
      (node) => node.componentInstance instanceof TamrokMultipleCheckboxSelectorComponent,
    ).componentInstance as TamrokMultipleCheckboxSelectorComponent;
    expect(boxes.selection).toEqual([true, true, true]);
    boxes.tick(0, false);
    teamsApi.getClubTeamsSectionized.mockClear();

    expect(selector.saveStep()).toBe(false);
    expect(selector.currentView).toBe('filter');
    fixture.detectChanges();
    expect(text('.filter-view app-list-item:nth-of-type(2) .subtitle')).toBe(
      'Baloncesto, Voleibol',
    );
    await settle(200);
    expect(teamsApi.getClubTeamsSectionized).toHaveBeenCalledExactlyOnceWith(2, '1', 'true', '2,3');
  });

  it.each<[TeamSelectorView, 'saveStep' | 'cancelStep', boolean, TeamSelectorView]>([
    ['main', 'saveStep', true, 'main'],
    ['filter', 'saveStep', false, 'main'],
    ['seasons', 'saveStep', false, 'filter'],
    ['property', 'saveStep', false, 'filter'],
    ['main', 'cancelStep', true, 'main'],
    ['filter', 'cancelStep', false, 'main'],
    ['sections', 'cancelStep', false, 'filter'],
  ])('from "%s" %s answers %s and shows "%s"', async (from, step, result, to) => {
    await setUp();
    if (from !== 'main') selector.changeView(from);
    fixture.detectChanges();
    expect(selector[step]()).toBe(result);
    expect(selector.currentView).toBe(to);
  });

  it('stepping back from a filter view hides and then shows the host cancel button', async () => {
    await setUp();
    selector.changeView('filter');
    selector.changeView('seasons');
    broadcasts.length = 0;
    clubBroadcasts.length = 0;

    expect(selector.cancelStep()).toBe(false);
    expect(selector.cancelStep()).toBe(false);
    expect(selector.cancelStep()).toBe(true);
    expect(selector.currentView).toBe('main');
    expect(broadcasts).toEqual([
      [AppEvents.hideCancel, true],
      [AppEvents.hideCancel, false],
    ]);
    expect(clubBroadcasts).toEqual([
      [ClubEvents.teamFilter, true],
      [ClubEvents.teamFilter, false],
    ]);
  });

  it('while a filter view shows, the main view stays in place hidden', async () => {
    await setUp();
    selector.changeView('filter');
    fixture.detectChanges();
    const main = element().querySelector<HTMLElement>('.main-view');
    expect(main?.hidden).toBe(true);
    expect(element().querySelector('.filter-view')).not.toBeNull();
  });
});
