/*
 * Checks the pure functions behind the games list: week and address ranges, the text of a range,
 * the organisation filter, the arguments of a club's games request and the section filter. The
 * range cases share one dayjs and one fixed moment, so their results do not depend on the day they
 * run. The club cases start from one base state and change a field or two of it, while the section
 * cases build small games from section ids.
 */
import 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Section } from '@core/models/section';
import type { Game } from '@app/competitions/game.model';
import {
  type ClubGamesState,
  addressRange,
  clubGamesArgs,
  inSections,
  orgFilter,
  rangeText,
  thisWeek,
} from './games-range';

const dayjs = setUpDayjs();
/**
 * A Wednesday. The Spanish locale starts its week on Monday, hence 11 to 17 May; a Sunday start
 * would give 10 to 16 May.
 */
const now = dayjs('2026-05-13T12:00').locale('es');
/**
 * Text without an offset is read as local time and then written in UTC, so the expected instants
 * are built the same way as the ranges under test.
 */
const iso = (text: string) => dayjs(text).toISOString();

describe('games list ranges', () => {
  it('this week runs Monday to Sunday in the language of the dates', () => {
    expect(thisWeek(dayjs, now)).toEqual({
      from: iso('2026-05-11T00:00:00.000'),
      to: iso('2026-05-17T23:59:59.999'),
    });
  });

  // The word 'week' in the last column stands for the fallback to the current week. 2026-13-45 has
  // the shape of a date but no such month, so it must be refused too.
  it.each([
    ['no from', {}, null],
    [
      'from and to',
      { from: iso('2026-05-10T09:00'), to: iso('2026-05-16T10:00') },
      { from: iso('2026-05-10T00:00'), to: iso('2026-05-16T23:59:59.999') },
    ],
    [
      'from without to ends today',
      { from: iso('2026-05-01T09:00') },
      { from: iso('2026-05-01T00:00'), to: iso('2026-05-13T23:59:59.999') },
    ],
    ['a from that is no date', { from: 'yesterday', to: iso('2026-05-16T10:00') }, 'week'],
    ['a to that is no date', { from: iso('2026-05-10T09:00'), to: '2026-13-45' }, 'week'],
    ['a to before from', { from: iso('2026-05-10T09:00'), to: iso('2026-05-01T09:00') }, 'week'],
  ])('%s', (_case, query, expected) => {
    const range = addressRange(dayjs, query, now);
    expect(range).toEqual(expected === 'week' ? thisWeek(dayjs, now) : expected);
  });

  it.each([
    [
      '2026-05-10T00:00',
      '2026-05-16T23:59',
      'module.games.description_week_with_year_new',
      undefined,
    ],
    [
      '2026-12-28T00:00',
      '2027-01-03T23:59',
      'module.games.description_week_with_year_diff_year_new',
      '2026',
    ],
  ])('range %s to %s reads %s', (from, to, key, yearFrom) => {
    const text = rangeText(dayjs, iso(from), iso(to));
    expect(text.key).toBe(key);
    // Absent within one year; from 28 December 2026 to 3 January 2027 it is 2026, while `year` is
    // 2027, the year of the end.
    expect(text.params['yearFrom']).toBe(yearFrom);
    expect(text.params['year']).toBe(to.slice(0, 4));
  });

  it.each([
    [['7', '8', '9'], { idType: 'group', value: '9' }],
    [['7', '8', '-1'], { idType: 'competition', value: '8' }],
    [['7', '-1', '-1'], { idType: 'organizer', value: '7' }],
    [['-1', '-1', '-1'], undefined],
    [[null, undefined, ''], undefined],
  ])('organisations filter of %j', ([organizer, competition, group], expected) => {
    expect(orgFilter(organizer, competition, group)).toEqual(expected);
  });
});

describe('club games arguments', () => {
  const base: ClubGamesState = {
    pageTeamId: null,
    pageClubId: 1,
    organizer: '4',
    competition: '5',
    group: '6',
    section: { id: 2 },
  };

  // The page's team 30 displaces the 10 of the call and empties the three organisation places. A
  // page team of '-1' still counts as a team page, so the last place is true, but the team place
  // becomes null.
  it.each<[string, Partial<ClubGamesState>, unknown[]]>([
    ['the list of the club', {}, [1, 10, 'f', 't', false, '4', '5', '6', 2, 1, false]],
    ['a team page', { pageTeamId: 30 }, [1, 30, 'f', 't', false, null, null, null, 2, 1, true]],
    [
      'a team page for all teams',
      { pageTeamId: '-1' },
      [1, null, 'f', 't', false, null, null, null, 2, 1, true],
    ],
    [
      'all groups and all sections',
      { group: '-1', section: { id: '-1' } },
      [1, 10, 'f', 't', false, '4', '5', null, null, 1, false],
    ],
    [
      'no current section',
      { section: null },
      [1, 10, 'f', 't', false, '4', '5', '6', null, 1, false],
    ],
  ])('%s', (_case, change, expected) => {
    expect(clubGamesArgs({ ...base, ...change }, 1, 10, 'f', 't')).toEqual(expected);
  });

  it('takes the page club when the call names none and asks all teams for "-1"', () => {
    // The empty club gives null in the first place, while the tenth falls back to the page's club
    // 1.
    expect(clubGamesArgs(base, '', '-1', 'f', 't')).toEqual([
      null,
      null,
      'f',
      't',
      false,
      '4',
      '5',
      '6',
      2,
      1,
      false,
    ]);
  });
});

describe('section filter', () => {
  const sections = [
    { id: '-1', name: 'all' },
    { id: 2, name: 'Baloncesto' },
    { id: 1, name: 'Fútbol' },
  ] as Section[];
  const game = (id: number, local?: number, visitor?: number): Game => ({
    id,
    localTeam: local === undefined ? { id: 1 } : { id: 1, teamClub: { sectionId: local } },
    visitorTeam: visitor === undefined ? { id: 2 } : { id: 2, teamClub: { sectionId: visitor } },
  });

  it('drops games of no listed section and names the others after the first listed', () => {
    // Game 3 has teams in sections 1 and 2 and takes Baloncesto, because section 2 comes first in
    // the list. Game 2 lies in the unlisted 9 and game 4 has no section, so both go.
    const kept = inSections([game(1, 1, 9), game(2, 9, 9), game(3, 1, 2), game(4)], sections);
    expect(kept.map((g) => [g.id, g.sectionName])).toEqual([
      [1, 'Fútbol'],
      [3, 'Baloncesto'],
    ]);
  });

  it('keeps every game without sections', () => {
    expect(inSections([game(1), game(2)], [])).toHaveLength(2);
  });
});
