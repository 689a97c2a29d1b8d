/*
 * Checks the pure helpers behind the game preview without any Angular setup. Two fixed teams, ids
 * 10 and 30, recur through the cases, so an expected name or id tells which side a helper picked.
 * The tables cover the choice of comparison block, the outcome of a past game, its opponent and
 * the map link; single tests cover the last games and the head-to-head list.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions/game.model';
import { gamesOf, groupsOf } from '@app/games/games-shared/game-days';
import {
  type GamePreviewRecord,
  comparisonBlock,
  headToHead,
  mapsSearchLink,
  pastOpponent,
  pastResult,
  visitorLastGames,
} from './game-preview';

/**
 * The same configured library is handed to headToHead, which takes it as an argument.
 */
const dayjs = setUpDayjs();
const local = { id: 10, clubId: 1, editableName: 'Alevín A' };
const visitor = { id: 30, clubId: 3, editableName: 'Rival' };
/**
 * Only the length matters to comparisonBlock, so one record serves all the cases that need a
 * filled one.
 */
const record = [{ localTeam: { won: 3 } }, { visitorTeam: { won: 1 } }];

describe('game preview', () => {
  // Two teams win over the classification flag, which only rules out the single-team blocks. A
  // null visitor differs from an absent one: the key is there, so the local team does not count as
  // alone.
  it.each<[string, GamePreviewRecord, ReturnType<typeof comparisonBlock>]>([
    ['both teams', { localTeam: local, visitorTeam: visitor, record }, 'both'],
    [
      'both teams with classification',
      { localTeam: local, visitorTeam: visitor, record, showClassification: true },
      'both',
    ],
    ['local only', { localTeam: local, record }, 'local'],
    ['visitor only', { visitorTeam: visitor, record }, 'visitor'],
    ['visitor key present but empty', { localTeam: local, visitorTeam: null, record }, null],
    [
      'local only with classification',
      { localTeam: local, record, showClassification: true },
      null,
    ],
    ['no record', { localTeam: local, visitorTeam: visitor, record: [] }, null],
  ])('%s shows the %s block', (_name, preview, block) => {
    expect(comparisonBlock(preview)).toBe(block);
  });

  it('takes the visitor last games from the second entry only with both teams', () => {
    const games = [{ id: 1 }];
    // The empty first entry proves that the second one is read. toBe also asks for the very same
    // array, not a copy.
    expect(
      visitorLastGames({
        localTeam: local,
        visitorTeam: visitor,
        lastGames: [{}, { visitorTeam: games }],
      }),
    ).toBe(games);
    // With the visitor alone its games come first in the answer, so index 0 is read.
    expect(visitorLastGames({ visitorTeam: visitor, lastGames: [{ visitorTeam: games }] })).toBe(
      games,
    );
  });

  // The helper compares with the real clock, so the fixed dates must already lie in the past when
  // this runs. Game 4 is placed three days after the current moment to stay a coming game whenever
  // that is.
  it('keeps the earlier games only, newest first, two of one day in one group', () => {
    // Text without a zone is read as local time, so 10:00 and 18:00 on 4 April belong to one local
    // day wherever the test runs.
    const at = (text: string) => dayjs(text).toISOString();
    const preview: GamePreviewRecord = {
      localTeam: local,
      visitorTeam: visitor,
      headToHead: [
        { id: 1, date: at('2026-04-04T10:00'), localTeamId: 10, visitorTeamId: 30 },
        { id: 2, date: at('2026-03-01T10:00'), localTeamId: 30, visitorTeamId: 10 },
        { id: 4, date: dayjs().add(3, 'day').toISOString(), localTeamId: 10, visitorTeamId: 30 },
        { id: 3, date: at('2026-04-04T18:00'), localTeamId: 30, visitorTeamId: 10 },
        { id: 5, date: at('2026-05-01T10:00'), localTeamId: 10, visitorTeamId: 30 },
      ],
    };
    // With the open game on 20 April, game 5 of 1 May falls out as later and game 4 as not yet
    // played. That leaves 3, 1 and 2 by descending time.
    const list = headToHead(dayjs, preview, { date: at('2026-04-20T10:00') });
    // Games 3 and 2 have local id 30 and game 1 has local id 10, hence Rival, Alevín A, Rival:
    // names follow each game's own ids, not the sides of the preview.
    expect(gamesOf(list).map((game) => game.localTeam?.editableName)).toEqual([
      'Rival',
      'Alevín A',
      'Rival',
    ]);
    // Within a day the later game leads as well: 18:00 before 10:00.
    expect(groupsOf(list).map((group) => group.games.map((game) => game.id))).toEqual([
      [3, 1],
      [2],
    ]);
    // A game in the past asks for the ones before it; a coming one for all played so far.
    expect(gamesOf(headToHead(dayjs, preview, {})).map((game) => game.id)).toEqual([5, 3, 1, 2]);
    expect(headToHead(dayjs, { ...preview, headToHead: [] }, {})).toEqual([]);
  });

  it('names head-to-head teams from the open game when the preview lacks one', () => {
    const open: Game = { localTeam: { id: 10, editableName: 'De la página' } };
    // The preview has only the visitor, so id 10 can be resolved only through the open game. The
    // listed game has no date, which the filter lets through.
    const list = headToHead(
      dayjs,
      { visitorTeam: visitor, headToHead: [{ id: 1, localTeamId: 10, visitorTeamId: 30 }] },
      open,
    );
    expect(gamesOf(list)[0].localTeam?.editableName).toBe('De la página');
  });

  // The same score turns from win to loss with the side flag: 0-2 is a loss for the local team and
  // a win for the visitor. Null scores count as 0-0 and so as a tie.
  it.each([
    ['local win', { localScore: 3, visitorScore: 1 }, true, false, 'win'],
    ['local loss', { localScore: 0, visitorScore: 2 }, true, false, 'loss'],
    ['visitor win', { localScore: 0, visitorScore: 2 }, false, true, 'win'],
    ['visitor loss', { localScore: 3, visitorScore: 1 }, false, true, 'loss'],
    ['a draw', { localScore: 1, visitorScore: 1 }, true, false, 'tie'],
    ['no scores', { localScore: null, visitorScore: null }, false, true, 'tie'],
  ])('%s', (_name, game, isLocal, isVisitor, outcome) => {
    const result = pastResult(game, isLocal, isVisitor);
    // Collects the names of the flags that are on; comparing with a one-item list then also fails
    // if two outcomes are set together.
    const shown = Object.entries(result)
      .filter(([, on]) => on)
      .map(([key]) => key);
    expect(shown).toEqual([{ win: 'isWin', loss: 'isLoss', tie: 'isTie' }[outcome]]);
  });

  it.each([
    ['at home', { id: 10 }, 'Rival', false],
    ['away', { id: 30 }, 'Alevín A', true],
  ])('a past game %s names the opponent', (_name, team, opponent, away) => {
    const game: Game = {
      localTeam: local,
      visitorTeam: visitor,
      localTeamId: 10,
      visitorTeamId: 30,
    };
    // Team 10 is skipped as the asking team and leaves the visitor; team 30 leaves the local one
    // and matches visitorTeamId, which makes the game an away one.
    const shown = pastOpponent(game, team);
    expect(shown.teamVS?.editableName).toBe(opponent);
    expect(shown.away).toBe(away);
  });

  // Id 99 excludes nobody, so each search returns its first candidate, and the two searches start
  // from opposite sides.
  it('for a team in neither side takes the local shield and the visitor name', () => {
    const game: Game = { localTeam: local, visitorTeam: visitor };
    const shown = pastOpponent(game, { id: 99 });
    expect([shown.againstTeam?.id, shown.teamVS?.id]).toEqual([10, 30]);
  });

  // The comma between the coordinates is encoded as %2C. Text such as '39.5&x=1' is no number and
  // gives no link, and null is refused explicitly because Number(null) would be 0.
  it.each([
    [39.4699, -0.3763, 'https://maps.example/search/?api=1&query=39.4699%2C-0.3763'],
    ['39.5', '-0.4', 'https://maps.example/search/?api=1&query=39.5%2C-0.4'],
    ['39.5&x=1', -0.4, null],
    [null, -0.4, null],
  ])('coordinates %j, %j give %s', (lat, lng, link) => {
    expect(mapsSearchLink('https://maps.example/search/', lat, lng)).toBe(link);
  });
});
