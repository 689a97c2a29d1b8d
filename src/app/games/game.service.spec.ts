/*
 * Tests the service that holds the open game, its id and the signed-in user's flags. The API, club
 * and session services are replaced by fixed values, with the user a coach of team 20, while the
 * game fetch is settled by hand so that the state before and after it can be compared. State lives
 * in the service, so a new one is injected before each test and no open game carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ApiGamesService } from '../communications/games/api-games.service';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { GameEvents } from './game-events';
import { GameService } from './game.service';

describe('GameService', () => {
  let service: GameService;
  // Holds the settle functions of the latest `getGameById` call, so a test can look at the service
  // while the fetch is still pending.
  let fetched: { resolve: (game: object) => void; reject: (failure: unknown) => void };
  const getGameById = vi.fn(
    () => new Promise((resolve, reject) => (fetched = { resolve, reject })),
  );

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiGamesService, useValue: { getGameById } },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getClubData: () => null,
            getClubPublicName: () => 'Club',
          },
        },
        {
          provide: AuthService,
          useValue: {
            getMe: () => ({ id: 7, roles: [{ code: 'COA', clubId: 1, teamId: 20 }] }),
            getId: () => 7,
            isAdministrator: () => false,
          },
        },
      ],
    });
    service = TestBed.inject(GameService);
  });

  it('opens a fetched game only once it has come', async () => {
    const done = service.openGame(5);
    expect(getGameById).toHaveBeenCalledWith(5);
    // `openGame` runs synchronously up to its `await`, so the API has been called and `fetched` is
    // set by now, yet no id has been stored.
    expect(service.getGameId()).toBe('-1');
    fetched.resolve({ id: 5, status: 'finished' });
    await expect(done).resolves.toEqual({ id: 5, status: 'finished' });
    expect(service.getGame()).toEqual({ id: 5, status: 'finished' });
    expect(service.getGameId()).toBe('5');
  });

  it('leaves the open game as it was when the fetch fails', async () => {
    service.setGame({ id: 1 });
    const done = service.openGame(5);
    fetched.reject({ status: 404 });
    // The rejection leaves `openGame` at its `await`, before `setGame` is reached; the caller gets
    // the error and game 1 stays open.
    await expect(done).rejects.toMatchObject({ status: 404 });
    expect(service.getGameId()).toBe('1');
  });

  // Record and id are stored apart: `setGame` changes the id only when the record has one, and
  // `setGame(null)` keeps it. Closing a page therefore takes both calls, the last of which brings
  // the id back to '-1'.
  it.each([
    ['nothing open', () => undefined, {}, '-1'],
    ['a record opens its id', (s: GameService) => s.setGame({ id: 5 }), { id: 5 }, '5'],
    [
      'a record without id keeps the id',
      (s: GameService) => (s.setGameId(4), s.setGame({ status: 'pending' })),
      { status: 'pending' },
      '4',
    ],
    ['an id alone', (s: GameService) => s.setGameId(9), {}, '9'],
    [
      'closing the page clears both',
      (s: GameService) => (s.setGame({ id: 5 }), s.setGame(null), s.setGameId(null)),
      {},
      '-1',
    ],
  ])('%s', (_n, act, game, id) => {
    act(service);
    expect(service.getGame()).toEqual(game);
    expect(service.getGameId()).toBe(id);
  });

  it('gives the statistics address, "" without one', () => {
    expect(service.getStats()).toBe('');
    service.setGame({ id: 5, statistics: 'https://stats.example/5' });
    expect(service.getStats()).toBe('https://stats.example/5');
    service.setGame({ id: 5, statistics: null });
    expect(service.getStats()).toBe('');
  });

  it('sets the flags of the signed-in user', () => {
    service.checkPermits({ localTeamId: 10, visitorTeamId: 20 });
    expect(service).toMatchObject({
      isCoach: true,
      isCoachVisitor: true,
      coachTeam: 20,
      isAdmin: false,
    });
    // A second check overwrites the earlier flags. The coach of team 20 has no role in teams 30
    // and 40, so `coachTeam` goes from 20 back to ''.
    service.checkPermits({ localTeamId: 30, visitorTeamId: 40 });
    expect(service).toMatchObject({ isCoach: false, coachTeam: '', selectTeamId: '' });
  });

  it('sets the page meta of the open game per tab', () => {
    // The spy stands in for the real `setMeta`, so the test sees the texts passed on without any
    // page tags being written.
    const seo = vi
      .spyOn(TestBed.inject(SeoNamesService), 'setMeta')
      .mockImplementation(() => undefined);
    service.setGame({
      id: 5,
      localTeam: { id: 10, name: 'Local' },
      visitorTeam: { id: 20, name: 'Visita' },
    });
    service.setMeta('/es/games/5/map', 'map');
    expect(seo).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Cómo llegar Local - Visita', url: '/es/games/5/map' }),
    );
  });

  it('does not replay "gameReady" to a later subscriber', () => {
    const seen: unknown[] = [];
    // Sent while nobody is subscribed; a bus that kept its last message would put `{ id: 1 }` in
    // `seen` on subscribing.
    service.broadcast(GameEvents.gameReady, { id: 1 });
    service.subscribe(GameEvents.gameReady, (game) => seen.push(game));
    service.broadcast(GameEvents.gameReady, { id: 2 });
    expect(seen).toEqual([{ id: 2 }]);
  });
});
