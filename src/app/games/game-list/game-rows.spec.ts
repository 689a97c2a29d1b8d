/*
 * Checks the pure functions behind the weekly games table, using small partial records cast to the
 * model types. Scores go through `gameResult`, a single game through `generateRowGame`, lists
 * through `gameRows` and tab choices through `filterGames`. The shared `own` and `rival` teams
 * belong to clubs 1 and 5, and nothing changes them, so the tests do not depend on their order.
 */
import type { Game } from '@app/competitions/game.model';
import type { Team } from '@app/teams/team.model';
import { filterGames, gameResult, gameRows, generateRowGame } from './game-rows';

const nameOf = (team: Team) => team.name ?? '';
const own = { id: 10, name: 'Infantil A', clubId: 1 } as Team;
const rival = { id: 30, name: 'Rival', clubId: 5 } as Team;

describe('rows of the weekly games table', () => {
  it.each([
    [{ status: 'pending', localScore: 1, visitorScore: 2 }, '-'],
    [{ status: 'finished', localScore: 2, visitorScore: 1 }, '2 - 1'],
    [{ status: 'finished', localScore: 3 }, '3 -'],
    [{ status: 'playing', visitorScore: 0 }, '- 0'],
    [{ status: 'finished', localScore: 0, visitorScore: 0 }, '0 - 0'],
  ])('result of %j is %j', (game, expected) => {
    // A score of 0 counts as present, so a visitor score of 0 alone gives "- 0"; a missing score
    // takes its space with it.
    expect(gameResult(game as Game)).toBe(expected);
  });

  it('shows a federation team by its own shield and a club team by its club', () => {
    const federation = {
      id: 31,
      name: 'Fed',
      clubId: 7,
      imgType: 'leverade',
      shieldUrl: 'https://x/s.png',
    };
    const row = generateRowGame(
      {
        id: 1,
        status: 'pending',
        organizationId: 4,
        localTeam: own,
        visitorTeam: federation,
      } as Game,
      nameOf,
    );
    // `own` has no `imgType`, so its `src` is null; "leverade" is what lets a `shieldUrl` through.
    expect(row?.localTeamImage).toEqual({ id: 1, src: null });
    expect(row?.visitorTeamImage).toEqual({ id: 7, src: 'https://x/s.png' });
    expect(row?.clubImage).toEqual({ id: 4 });
  });

  it('takes the carried club of a team without its club tie and drops teams without any', () => {
    const carried = { id: 40, name: 'Otro', club: { id: 9 } } as Team;
    const orphan = { id: 41, name: 'Sin club' } as Team;
    const rows = gameRows(
      [
        { id: 1, status: 'pending', localTeam: carried, visitorTeam: own },
        { id: 2, status: 'pending', localTeam: orphan, visitorTeam: own },
      ] as Game[],
      nameOf,
    );
    expect(rows.map((row) => row.id)).toEqual([1]);
    expect(rows[0].localTeamImage.id).toBe(9);
  });

  it.each([
    ['all', [1, 2, 3]],
    ['local', [1, 3]],
    ['visitor', [2]],
  ] as const)('tab %s keeps games %j', (kind, ids) => {
    // The local team of game 3 has no `clubId`, so its carried club '1' decides. Ids are compared
    // as strings, which lets the numeric 1 of `own` match too.
    const games = [
      { id: 1, localTeam: own, visitorTeam: rival },
      { id: 2, localTeam: rival, visitorTeam: own },
      { id: 3, localTeam: { id: 12, club: { id: '1' } }, visitorTeam: rival },
    ] as Game[];
    expect(filterGames(games, kind, '1').map((game) => game.id)).toEqual(ids);
  });
});
