// Long: every game and stadium operation has a row here.
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import {
  type Who,
  type Call,
  type Row,
  type Rec,
  ok,
  list,
  ids,
  FAR,
} from './contract-competitions.setup';

// Games and stadiums.

const gameIds = (value: unknown) => ids((value as { games: unknown }).games);

/**
 * One day in milliseconds, 86,400,000. It is added to UTC midnights, where no clock change makes a
 * day shorter or longer.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Midnight UTC of the running clock's day, in milliseconds. The sandbox's own day can differ from
 * it when a run crosses midnight.
 */
const todayStart = () => {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  return day.getTime();
};

const iso = (time: number) => new Date(time).toISOString();

/**
 * Start of the sandbox's day in milliseconds. The run of the "of today" row writes it and that
 * row's expected reads it, so run has to finish first; until then it is 0.
 */
let sandboxToday = 0;

/**
 * Fixes method and arguments now and takes the caller later, which is the shape a row's run needs.
 * Rows with several steps write out their own async function instead.
 */
const games =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiGamesService', method, ...args);

const stadiums =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiStadiumsService', method, ...args);

/** A game of the demo club far in the future, made for one row. */
async function scratchGame(call: Call): Promise<number> {
  // Runs with the rights of the row's user, who must be allowed to add games. The caller has to
  // delete the game when done with it, as nothing here does so.
  const game = ok(
    await call('ApiGamesService', 'addGame', {
      localTeamId: 11,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      round: 9,
      status: 'pending',
    }),
  ) as Rec;
  return game['id'] as number;
}

/**
 * Each row names a user, a call to make and what is expected: a number is the status of a refusal,
 * a function checks the value of a success. Rows with several steps return only their last answer
 * for that check. The addGame refusals are built by spreading one change over a valid game, so {
 * visitorTeamId: 10 } meets localTeamId 10 and gives a team playing itself.
 */
const rows: Row[] = [
  // games
  {
    name: "getGamesByClub of one team's page",
    who: 'nobody',
    run: games('getGamesByClub', '1', 10, null, null, false, null, null, null, null, '1', true),
    // Other games may appear on the page, so the wanted ids need only be contained. Game 7004 is
    // ruled out by name, since a containment check alone would let it through.
    expected: (value) => {
      const found = gameIds(value);
      expect(found).toEqual(expect.arrayContaining([7001, 7002, 7003, 7005, 7006, 7007]));
      expect(found).not.toContain(7004);
    },
  },
  {
    name: 'getGamesByClub of today, "-1" filters for all',
    who: 'nobody',
    // The sandbox dates its games when it starts: a run that crosses midnight asks for the
    // sandbox's today, read from the game it dates on it, not for the clock's.
    run: async (call) => {
      const today = ok(await call('ApiGamesService', 'getGameById', 7002)) as { date: string };
      // setUTCHours returns the new timestamp, so start is a number: a game dated 18:30Z gives
      // 00:00Z of the same day.
      const start = new Date(today.date).setUTCHours(0, 0, 0, 0);
      sandboxToday = start;
      // The period ends one millisecond before the next midnight, at 23:59:59.999Z, so a game at
      // 00:00 of the following day stays out.
      return call(
        'ApiGamesService',
        'getGamesByClub',
        '1',
        '-1',
        iso(start),
        iso(start + DAY - 1),
        false,
        '-1',
        '-1',
        '-1',
        '-1',
        '1',
      );
    },
    // Every game answered is of that day, and the game of that day is among them.
    expected: (value) => {
      // Checked before the loop, because an empty list would pass the loop without a single
      // comparison.
      expect(gameIds(value)).toContain(7002);
      for (const game of (value as { games: { date: string }[] }).games) {
        const at = Date.parse(game.date);
        // Half-open range: the day's first instant counts, the next midnight does not.
        expect(at >= sandboxToday && at < sandboxToday + DAY).toBe(true);
      }
    },
  },
  {
    name: 'getGamesByClub on first load of an empty week moves to a week with games',
    who: 'nobody',
    run: games(
      'getGamesByClub',
      '1',
      null,
      '2035-01-01T00:00:00.000Z',
      '2035-01-07T23:59:59.999Z',
      true,
    ),
    expected: (value) => {
      const page = value as { games: Rec[]; from: string };
      expect(page.games.length).toBeGreaterThan(0);
      // The answer reports the start of the period it really used. It must differ from the empty
      // week that was asked for.
      expect(page.from).not.toBe('2035-01-01T00:00:00.000Z');
    },
  },
  {
    name: 'getGamesByClub of a group, every status and one without stadium',
    who: 'nobody',
    run: games('getGamesByClub', '1', null, null, null, false, null, null, 503),
    expected: (value) => {
      const found = (value as { games: Rec[] }).games;
      // Sorted by number so that the server's order does not matter, while the list itself must
      // match exactly. Without a comparator, sort would compare the ids as text.
      expect(found.map((game) => Number(game['id'])).sort((a, b) => a - b)).toEqual([
        6700, 6701, 6702, 6703, 6704, 7003,
      ]);
      // The set folds six games into their distinct statuses, so both must occur and no third may.
      expect(new Set(found.map((game) => game['status']))).toEqual(
        new Set(['pending', 'finished']),
      );
      expect(found).toContainEqual(
        expect.objectContaining({
          id: 7003,
          status: 'pending',
          stadium: null,
          localTeam: expect.objectContaining({ id: 10 }),
        }),
      );
    },
  },
  {
    name: 'getGamesByClub with a period that is no date',
    who: 'nobody',
    run: games('getGamesByClub', '1', null, 'mañana', null),
    expected: 400,
  },
  {
    name: "getOrgGames of the club's organisations, all and of a competition",
    who: 'nobody',
    // The same 60-day period is asked twice, first whole and then narrowed to group 503. The
    // clock's day is good enough here, since 30 days on either side absorb a midnight crossed
    // during the run.
    run: async (call) => {
      const all = ok(
        await call(
          'ApiGamesService',
          'getOrgGames',
          iso(todayStart() - 30 * DAY),
          iso(todayStart() + 30 * DAY),
        ),
      );
      expect(gameIds(all)).toEqual(expect.arrayContaining([7001, 7006]));
      return call(
        'ApiGamesService',
        'getOrgGames',
        iso(todayStart() - 30 * DAY),
        iso(todayStart() + 30 * DAY),
        {
          idType: 'group',
          value: 503,
        },
      );
    },
    // An exact match, so the filter must have dropped 7001 and 7006, which the unfiltered answer
    // contained.
    expected: (value) => expect(gameIds(value)).toEqual([7003]),
  },
  {
    name: 'getGamesSlider of the club and of a section without games',
    who: 'nobody',
    // The slider is first shown to hold games without a section. The empty answer for section 3
    // then comes from the filter and not from a slider with nothing in it.
    run: async (call) => {
      expect(
        list(ok(await call('ApiGamesService', 'getGamesSlider', null))).length,
      ).toBeGreaterThan(0);
      return call('ApiGamesService', 'getGamesSlider', 3);
    },
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: 'getGameById',
    who: 'nobody',
    run: games('getGameById', 7001),
    expected: (value) =>
      expect(value).toMatchObject({
        id: 7001,
        status: 'finished',
        localScore: 3,
        competition: { rule: { has_bonus: true } },
      }),
  },
  {
    name: 'getGameObservable: what the event view reads',
    who: 'nobody',
    run: games('getGameObservable', 7002),
    expected: (value) =>
      expect(value).toMatchObject({
        date: expect.any(String),
        competition: { name: 'Infantil Primavera' },
        localTeam: { clubId: 2, club: { id: 2 } },
        visitorTeam: { clubId: 1 },
      }),
  },
  {
    name: 'getGameCompleteById with the whole stadium',
    who: 'nobody',
    run: games('getGameCompleteById', 7004),
    // The latitude shows that the stadium comes with its details and not just its id.
    expected: (value) =>
      expect(value).toMatchObject({ status: 'deferred', stadium: { id: 2, latitude: 39.4561 } }),
  },
  {
    name: 'getGameCompleteById of no game',
    who: 'nobody',
    run: games('getGameCompleteById', 99999),
    expected: 404,
  },
  {
    name: 'setGame makes the fetched game the open game',
    who: 'nobody',
    // openGame has to succeed first, because getGameId takes no argument and answers with the game
    // left open.
    run: async (call) => {
      ok(await call('GameService', 'openGame', 7005));
      return call('GameService', 'getGameId');
    },
    // The id went in as the number 7005 and comes back as a string.
    expected: (value) => expect(value).toBe('7005'),
  },
  {
    name: 'canEditGame of a club game and of a platform-run one',
    who: 'adm',
    // One user asks about two games, so the different answers come from the game: 7001 may be
    // edited, the platform-run 7007 may not.
    run: async (call) => {
      expect(ok(await call('ApiGamesService', 'canEditGame', 7001, 101))).toBe(true);
      return call('ApiGamesService', 'canEditGame', 7007, 101);
    },
    expected: (value) => expect(value).toBe(false),
  },
  {
    name: 'canEditGame for another user',
    who: 'adm',
    run: games('canEditGame', 7001, 105),
    expected: 403,
  },
  {
    name: 'addGame by a coach: the group names phase, competition and organiser',
    who: 'coa',
    run: games('addGame', {
      localTeamId: 10,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      round: 299,
      status: 'pending',
    }),
    // The request names only the group; the answer must carry the other three ids, 1, 1 and 2.
    // Round 299 is accepted, while a row below has 300 refused.
    expected: (value) =>
      expect(value).toMatchObject({ phaseId: 1, competitionId: 1, organizationId: 2, round: 299 }),
  },
  {
    name: 'addGame by a coach between teams he does not coach',
    who: 'coa',
    run: games('addGame', {
      localTeamId: 11,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      status: 'pending',
    }),
    expected: 403,
  },
  ...(
    [
      ['a round of 300', { round: 300 }],
      ['a team against itself', { visitorTeamId: 10 }],
      ['an unknown status', { status: 'won' }],
      ['a score of 1000', { localScore: 1000 }],
      ['a negative bonus', { localBonus: -1 }],
      ['rugby tries out of range', { competitionGameRugby: { tryLocal: -1 } }],
      ['no date', { date: undefined }],
    ] as const
  ).map(([what, change]): Row => ({
    name: `addGame with ${what}`,
    who: 'adm',
    run: games('addGame', {
      localTeamId: 10,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      ...change,
    }),
    expected: 400,
  })),
  {
    name: 'addGame by a fan',
    who: 'fan',
    run: games('addGame', { localTeamId: 10, visitorTeamId: 30, groupId: 502, date: FAR }),
    expected: 403,
  },
  {
    name: 'editGame and deleteGame of an own game',
    who: 'adm',
    // Walks one game through its whole life, so the order matters: create, refused edit, accepted
    // edit, delete, read. The row uses its own game because it ends by deleting it, and other rows
    // rely on the fixed ones.
    run: async (call) => {
      const id = await scratchGame(call);
      // Not wrapped in ok, since this answer is meant to be a refusal. The score of 1000 is also
      // refused by addGame.
      expect(await call('ApiGamesService', 'editGame', id, { visitorScore: 1000 })).toMatchObject({
        ok: false,
        status: 400,
      });
      expect(
        ok(
          await call('ApiGamesService', 'editGame', id, {
            status: 'finished',
            localScore: 2,
            visitorScore: 1,
          }),
        ),
      ).toMatchObject({
        status: 'finished',
        localScore: 2,
      });
      ok(await call('ApiGamesService', 'deleteGame', id));
      // Returned without ok, so the 404 of the deleted game reaches the row's expected status.
      return call('ApiGamesService', 'getGameObservable', id);
    },
    expected: 404,
  },
  {
    name: 'editGame of a platform-run game',
    who: 'adm',
    run: games('editGame', 7007, { localScore: 5 }),
    expected: 403,
  },
  {
    name: 'deleteGame by a fan',
    who: 'fan',
    run: games('deleteGame', 7001),
    expected: 403,
  },
  {
    name: 'editOverrides of a platform-run game, as it was',
    who: 'adm',
    run: games('editOverrides', 7007, { statistics: 'https://stats.example/7007' }),
    // Only statistics was sent. The scores, including a visitorScore that is still null, show that
    // the override left the other fields alone.
    expected: (value) =>
      expect(value).toMatchObject({
        localScore: 2,
        visitorScore: null,
        statistics: 'https://stats.example/7007',
      }),
  },
  {
    name: "editOverrides of the club's own game",
    who: 'adm',
    run: games('editOverrides', 7001, { localScore: 1 }),
    expected: 400,
  },
  {
    name: 'editOverrides by a coach',
    who: 'coa',
    run: games('editOverrides', 7007, { localScore: 1 }),
    expected: 403,
  },
  {
    name: 'getGamesStats of this and next week',
    who: 'adm',
    run: games('getGamesStats'),
    // The counts depend on the day of the run, so only their type is checked.
    expected: (value) =>
      expect(value).toMatchObject({
        actualWeek: { local: expect.any(Number), visitorWon: expect.any(Number) },
        nextWeek: { visitor: expect.any(Number) },
      }),
  },
  {
    name: 'getGamesStats by a fan',
    who: 'fan',
    run: games('getGamesStats'),
    expected: 403,
  },
  {
    name: 'getGamePreview: last games and head-to-head',
    who: 'nobody',
    run: games('getGamePreview', 7003),
    expected: (value) => {
      const preview = value as Rec;
      // The two earlier meetings must be among the head-to-head games; further ones are allowed.
      expect(ids(preview['headToHead'])).toEqual(expect.arrayContaining([7001, 7002]));
      expect(preview).toMatchObject({
        showClassification: true,
        stadium: null,
        localTeam: { id: 10 },
      });
    },
  },
  {
    name: 'informError of a user who may edit the game, with the full page address',
    who: 'adm',
    run: games('informError', 'El resultado fue 2-1', 'http://localhost:4000/es/games/7001'),
    // This row sends a full address and the other informError rows a bare path. Game 7001 is one
    // this user may edit, as the canEditGame row shows.
    expected: (value) => expect(value).toEqual({ received: true }),
  },
  {
    name: 'informError of a member who may not edit the game',
    who: 'pla',
    run: games('informError', 'El resultado fue 2-1', '/es/games/7001'),
    expected: 403,
  },
  {
    name: 'informError without a session',
    who: 'nobody',
    run: games('informError', 'Mal', '/es/games/7001'),
    expected: 401,
  },
  {
    name: 'informError without a message',
    who: 'pla',
    run: games('informError', ' ', '/es/games/7001'),
    expected: 400,
  },
  // stadiums
  {
    name: "getLatAndLng of a game's stadium",
    who: 'nobody',
    run: stadiums('getLatAndLng', 1),
    // toEqual pins the whole answer: exactly one result, with the coordinates nested under
    // geometry.location.
    expected: (value) =>
      expect(value).toEqual({
        results: [
          {
            geometry: { location: { lat: 39.4699, lng: -0.3763 } },
            formatted_address: 'Calle Mayor 1, Valencia',
          },
        ],
      }),
  },
  {
    name: 'getStadium',
    who: 'nobody',
    run: stadiums('getStadium', 2),
    expected: (value) => expect(value).toMatchObject({ name: 'Pabellón Sur' }),
  },
  {
    name: 'getAllStadiums of the club, and by name',
    who: 'nobody',
    // The full list must hold both stadiums, so the single hit for 'norte' is the work of the name
    // filter. Stadium 2, 'Pabellón Sur', has to drop out.
    run: async (call) => {
      expect(ids(ok(await call('ApiStadiumsService', 'getAllStadiums')))).toEqual(
        expect.arrayContaining([1, 2]),
      );
      return call('ApiStadiumsService', 'getAllStadiums', 'norte');
    },
    expected: (value) => expect(ids(value)).toEqual([1]),
  },
  {
    name: 'createStadium and deleteStadium',
    who: 'adm',
    // Creates its own stadium and takes the id from the answer, so no fixed stadium is lost.
    // Reading it after the delete must give 404.
    run: async (call) => {
      const made = ok(
        await call('ApiStadiumsService', 'createStadium', 1, {
          name: 'Campo de contrato',
          address: 'Calle Mayor 1, Valencia',
          latitude: 39.47,
          longitude: -0.37,
        }),
      ) as Rec;
      ok(await call('ApiStadiumsService', 'deleteStadium', made['id']));
      return call('ApiStadiumsService', 'getStadium', made['id']);
    },
    expected: 404,
  },
  {
    name: 'createStadium off the globe',
    who: 'adm',
    run: stadiums('createStadium', 1, { name: 'Lejos', latitude: 200, longitude: 0 }),
    expected: 400,
  },
  {
    name: 'createStadium by a fan',
    who: 'fan',
    run: stadiums('createStadium', 1, { name: 'No', latitude: 0, longitude: 0 }),
    expected: 403,
  },
  {
    name: "deleteStadium of another club's stadium",
    who: 'adm',
    run: stadiums('deleteStadium', 3),
    expected: 404,
  },
  {
    name: 'searchDirection and searchPlace',
    who: 'nobody',
    // Two searches in one row: 'Puerto' must find exactly one place, then the lower-case 'calle
    // mayor' goes on to the row's own check.
    run: async (call) => {
      expect(list(ok(await call('ApiStadiumsService', 'searchPlace', 'Puerto')))).toHaveLength(1);
      return call('ApiStadiumsService', 'searchDirection', 'calle mayor');
    },
    // Only the number of places is pinned, two, and not the text of their addresses.
    expected: (value) => expect(list(value).map((place) => place['address'])).toHaveLength(2),
  },
  {
    name: 'searchPlace without an address',
    who: 'nobody',
    run: stadiums('searchPlace', ''),
    expected: 400,
  },
];

/**
 * Opens a page as the row's user; 'nobody' stands for a visitor without a session.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

// Stands last because rows and open are constants, which cannot be read before their own lines
// have run.
contractRows(rows, open);
