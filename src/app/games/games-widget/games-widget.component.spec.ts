/*
 * Drives the widget against fake services whose answers the tests release by hand. Each games
 * request is recorded with its arguments and its own Subject, so a test decides when, in what
 * order and whether an answer arrives. Most tests follow the same path: `setUp` renders the
 * widget, `flush` lets its asynchronous start reach the first request, then an answer is emitted
 * and the signals are read. The clock stands at Wednesday 13 May 2026, which fixes the weeks
 * expected below.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { Subject } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { GamesPage } from '@communications/games/games.model';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Game } from '@app/competitions/game.model';
import { SectionsService } from '@app/teams/sections.service';
import { GamesWidgetComponent } from './games-widget.component';

// Runs before any test so that the dayjs plugins and settings the widget relies on are in place.
setUpDayjs();

interface Call {
  args: unknown[];
  answer: Subject<GamesPage>;
}

/**
 * Start-up awaits the sections before it asks for games, and titles and counts await a
 * translation. Five microtask turns let those chains settle without moving the faked timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(
  options: { clubId?: string; logged?: boolean; isNew?: boolean; teamId?: number } = {},
) {
  const calls: Call[] = [];
  const teamIds = new Subject<number[]>();
  // These values pass the checks made in `start`: an active competition module and the widget
  // switched on. The id can be replaced to try an excluded club.
  const club = {
    id: options.clubId ?? '2',
    type: 'CLB',
    clubModules: { competition: 'active' },
    clubConfig: { gamesWidgetActivation: true },
  };
  TestBed.configureTestingModule({
    imports: [GamesWidgetComponent],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiGamesService,
        useValue: {
          getGamesByClub: (...args: unknown[]) => {
            // A new Subject for each call keeps the answers apart, so `calls[0]` can still answer
            // after `calls[1]` was made.
            const answer = new Subject<GamesPage>();
            calls.push({ args, answer });
            return answer;
          },
        },
      },
      { provide: ApiAuthService, useValue: { getAssociatedTeamIds: () => teamIds } },
      { provide: ApiSectionsService, useValue: { getAllSections: () => new Subject() } },
      {
        provide: SectionsService,
        useValue: { getVisibleSections: () => [{ id: 21, hasCompetition: true }] },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => club.id,
          getClubData: () => club,
          getLanguageInUseCode: () => 'es',
          isClubOrganization: () => false,
          isClubFederation: () => false,
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: () => !!options.logged } },
      { provide: LayoutService, useValue: { isNew: () => !!options.isNew } },
      {
        provide: TranslationService,
        useValue: {
          // Returns the key with its parameters as JSON, so expectations can check both without
          // any language file.
          getTranslation: (key: string, params: Record<string, unknown>) =>
            Promise.resolve(`${key} ${JSON.stringify(params)}`),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(GamesWidgetComponent);
  // Inputs are set before the first `detectChanges`, because that is when the effect runs and
  // starts the widget.
  if (options.teamId) fixture.componentRef.setInput('teamId', options.teamId);
  fixture.detectChanges();
  return { fixture, widget: fixture.componentInstance, calls, teamIds };
}

/**
 * By default team 40 plays at home against team 30, the ids that the signed-in cases look for.
 */
const game = (id: number, date: string, local = 40, visitor = 30): Game => ({
  id,
  date,
  localTeamId: local,
  visitorTeamId: visitor,
  status: 'pending',
});

describe('GamesWidgetComponent', () => {
  beforeEach(() => {
    // Spanish weeks begin on Monday, so 13 May falls in the week of 11 to 17 May. The locale is
    // global to dayjs, which is why `afterEach` sets it back to English.
    dayjs.locale('es');
    // Only the date and `setTimeout` are faked; promises stay real, and `flush` depends on that.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date('2026-05-13T12:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // The fifth argument is the first-load flag. Team and group are null as neither input is set,
  // and the club id is both the first and the last argument.
  it('asks first for this UTC week as a first load, for the whole club', async () => {
    const { calls } = setUp();
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual([
      '2',
      null,
      '2026-05-11T00:00:00.000Z',
      '2026-05-17T23:59:59.999Z',
      true,
      null,
      null,
      null,
      null,
      '2',
    ]);
  });

  // The game on 20 May lies outside the week asked for, so the title moves to the week from Monday
  // 18 May with no second request. The next step then counts from there: 18 plus 7 gives 25 to 31
  // May, with the first-load flag now off.
  it('moves the title to the week of a later first answer without asking again', async () => {
    const { widget, calls } = setUp();
    await flush();
    calls[0].answer.next({ games: [game(1, '2026-05-20T18:00:00Z')], from: '', to: '' });
    await flush();
    expect(calls).toHaveLength(1);
    expect(widget.gamesLoaded()).toBe(true);
    expect(widget.descriptionWeek()).toContain('"dayFrom":"18"');
    expect(widget.numGames()).toBe(' - module.games.num_game {"number":1}');
    widget.step(1);
    expect(calls).toHaveLength(2);
    expect(calls[1].args.slice(2, 5)).toEqual([
      dayjs('2026-05-25T00:00').toISOString(),
      dayjs('2026-05-31T23:59:59.999').toISOString(),
      false,
    ]);
  });

  // An empty answer leaves the flag on, so the request made by the step still carries true. No
  // flush is needed after it, since the answer and the step are handled synchronously.
  it('keeps asking as a first load while the answers hold no games', async () => {
    const { widget, calls } = setUp();
    await flush();
    calls[0].answer.next({ games: [], from: '', to: '' });
    widget.step(1);
    expect(calls[1].args[4]).toBe(true);
    expect(widget.numGames()).toBe('');
  });

  // Team 30 plays in games 1 and 3, giving two. Team 99 plays in none, which leaves the count text
  // empty rather than showing a zero.
  it.each([
    [[30], 2, ' - module.games.num_games {"number":2}'],
    [[40, 41], 1, ' - module.games.num_game {"number":1}'],
    [[99], 0, ''],
  ])('a signed-in user of teams %j sees %i games in his tab', async (ids, count, text) => {
    const { widget, calls, teamIds } = setUp({ logged: true });
    await flush();
    calls[0].answer.next({
      games: [
        game(1, '2026-05-12T10:00:00Z', 40, 30),
        game(2, '2026-05-12T11:00:00Z', 41, 42),
        game(3, '2026-05-13T10:00:00Z', 30, 43),
        game(4, '2026-05-14T10:00:00Z', 44, 45),
        game(5, '2026-05-15T10:00:00Z', 46, 47),
      ],
      from: '',
      to: '',
    });
    // For a signed-in user the answer is complete only once the team ids arrive too, so the games
    // alone do not end the loading state.
    expect(widget.gamesLoaded()).toBe(false);
    // 41 is taken out before the ids are emitted, so the row [40, 41] reaches the widget as [40]
    // and matches game 1 alone.
    teamIds.next(ids.filter((id) => id !== 41));
    await flush();
    expect(widget.myGames()).toHaveLength(count);
    expect(widget.numMyGames()).toBe(text);
    expect(widget.showMyTeamsTab()).toBe(true);
  });

  it('appends the day groups in the newer layout and counts only the games', async () => {
    const { widget, calls } = setUp({ isNew: true });
    await flush();
    calls[0].answer.next({ games: [game(1, '2026-05-12T10:00:00Z')], from: '', to: '' });
    await flush();
    // One game gives two entries, the game itself and its day group, while the count text still
    // says 1.
    expect(widget.games()).toHaveLength(2);
    expect(widget.numGames()).toBe(' - module.games.num_game {"number":1}');
  });

  it('lets a later step win over an answer still travelling', async () => {
    const { widget, calls } = setUp();
    await flush();
    // The step comes before the first answer, so `switchMap` has already left `calls[0]` when it
    // emits and game 1 is never applied.
    widget.step(1);
    calls[0].answer.next({ games: [game(1, '2026-05-12T10:00:00Z')], from: '', to: '' });
    expect(widget.gamesLoaded()).toBe(false);
    calls[1].answer.next({ games: [game(2, '2026-05-19T10:00:00Z')], from: '', to: '' });
    await flush();
    expect(widget.games().map((entry) => (entry as Game).id)).toEqual([2]);
  });

  it('ends the loading state with no games and the danger alert on a failure', async () => {
    const { widget, calls } = setUp();
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
    await flush();
    calls[0].answer.error(new Error('500'));
    expect(widget.gamesLoaded()).toBe(true);
    expect(widget.games()).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
    // The failure is caught inside the inner stream, so the outer one survives and a further step
    // still sends a request.
    widget.step(-1);
    expect(calls).toHaveLength(2);
  });

  it('broadcasts the side column reload two seconds after an answer', async () => {
    const { calls } = setUp();
    const reloads: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.asideReload, (payload) => reloads.push(payload));
    await flush();
    calls[0].answer.next({ games: [], from: '', to: '' });
    // One millisecond short of the two seconds nothing has been sent; the next one fires the
    // timer. This works because `setTimeout` is faked.
    vi.advanceTimersByTime(1999);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toEqual([{ position: 'left' }]);
  });

  // Club 638 has to be in the environment's list of excluded clubs for this to hold. The team
  // input makes no difference, as `start` returns before any period is loaded.
  it.each([undefined, 30])(
    'an excluded club shows nothing and asks nothing (team %s)',
    async (teamId) => {
      const { fixture, calls } = setUp({ clubId: '638', teamId });
      await flush();
      fixture.detectChanges();
      expect(calls).toHaveLength(0);
      expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
    },
  );
});
