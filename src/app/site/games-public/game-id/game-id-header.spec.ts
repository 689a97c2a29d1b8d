/*
 * Pins down the header texts and the scoreboard's middle of the older game page, using one pending
 * sample game that each case overrides in part. Most header cases run on plain day.js, while the
 * club clock group uses the zoned library under a foreign browser zone. Exact Spanish strings are
 * expected, so the locale import and the plugin below matter to the results.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { Game } from '@app/competitions/game.model';
import { type DateLibrary, zonedLibrary } from '@core/services/dates/date-library.service';
import { gameHeader, scoreboardMiddle } from './game-id-header';

// The header formats with LL and LT, which day.js expands through this plugin; without it the
// expected long date and time would not come out.
dayjs.extend(localizedFormat);
/**
 * Plain day.js reads a date without an offset as local time, so 18:30 stays 18:30 in whatever zone
 * the tests run.
 */
const moment = dayjs as unknown as DateLibrary;

const team = (id: number, clubId: number) => ({ id, clubId, editableName: `T${id}` });
const game = (extra: Partial<Game> = {}): Game =>
  ({
    id: 1,
    date: '2026-05-16T18:30:00',
    status: 'pending',
    localTeam: team(10, 1),
    visitorTeam: team(30, 2),
    competition: { name: 'Liga Infantil' },
    group: { title: 'Grupo 1', phase: { title: 'Liga regular' } },
    round: 4,
    ...extra,
  }) as Game;

describe('the older game page header', () => {
  it('writes the date in the language in use and the time, and links the club teams only', () => {
    // The club id is the string '1' while the teams carry the numbers 1 and 2; ids are compared as
    // strings, so the local team matches and the visitor does not.
    const header = gameHeader(game(), moment, 'es', '1', 'Jornada');
    expect(header).toEqual({
      competitionName: 'Liga Infantil',
      infoGame: 'Liga regular · Grupo 1 · Jornada 4',
      formatDate: 'sábado, 16 de mayo de 2026',
      formatTime: '18:30',
      localClubTeam: true,
      visitorClubTeam: false,
    });
  });

  it.each<[string, Partial<Game>, string, string]>([
    [
      'a game at midnight has no time',
      { date: '2026-05-16T00:00:00' },
      'sábado, 16 de mayo de 2026',
      '',
    ],
    ['a game without a date has neither', { date: null as never }, '', ''],
  ])('%s', (_name, extra, date, time) => {
    const header = gameHeader(game(extra), moment, 'es', '1', 'Jornada');
    expect([header.formatDate, header.formatTime]).toEqual([date, time]);
  });

  describe('on the club clock, whatever the browser', () => {
    const browserZone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = browserZone));

    it.each<[string, string, string, string]>([
      [
        'the club day starts: no time',
        '2026-05-15T22:00:00.000Z',
        'sábado, 16 de mayo de 2026',
        '',
      ],
      [
        'midnight in UTC is 02:00 in Madrid',
        '2026-05-16T00:00:00.000Z',
        'sábado, 16 de mayo de 2026',
        '2:00',
      ],
      [
        'late evening stays on its day',
        '2026-05-16T21:30:00.000Z',
        'sábado, 16 de mayo de 2026',
        '23:30',
      ],
    ])('%s', (_name, date, day, time) => {
      // New York is at UTC-4 in May, so midnight UTC on the 16th is 20:00 on the 15th there.
      // Madrid is at UTC+2, which gives 2:00 on the 16th; a header that followed the browser would
      // fail on both day and time.
      process.env['TZ'] = 'America/New_York';
      const club = zonedLibrary(() => 'Europe/Madrid');
      const header = gameHeader(game({ date }), club, 'es', '1', 'Jornada');
      expect([header.formatDate, header.formatTime]).toEqual([day, time]);
    });
  });

  it('leaves the information line empty without phase, group or round', () => {
    // Dropping the group also drops the phase title inside it, and round 0 is falsy, so no part is
    // left to join.
    expect(gameHeader(game({ group: undefined, round: 0 }), moment, 'es', 1, 'J').infoGame).toBe(
      '',
    );
  });
});

// Status decides, not the presence of a score: the pending game carries localScore 2 and still
// shows 18:30.
describe('the middle of the scoreboard', () => {
  it.each<[string, Partial<Game>, string, ReturnType<typeof scoreboardMiddle>]>([
    [
      'a finished game shows its score',
      { status: 'finished', localScore: 3, visitorScore: 1 },
      '18:30',
      { kind: 'score', text: '3 - 1' },
    ],
    [
      'a pending game shows its time',
      { status: 'pending', localScore: 2 },
      '18:30',
      { kind: 'time', text: '18:30' },
    ],
    ['a pending game without time shows nothing', { status: 'pending' }, '', null],
  ])('%s', (_name, extra, time, expected) => {
    expect(scoreboardMiddle(game(extra), time)).toEqual(expected);
  });
});
