/*
 * Checks how a category answer becomes table rows and how the filter options and matching behave.
 * The row tests share one small category tree, in which the same member belongs to both the parent
 * and its child, and a season list that knows just one of her two teams' seasons. The option and
 * matching tests mostly use inline values.
 */
import { describe, expect, it } from 'vitest';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import type { Season } from '@core/models/season';
import type { ClubTeamEntry } from '@app/teams/team.model';
import {
  anyChosen,
  categoryMemberRows,
  roleOptions,
  seasonOptions,
  teamOptions,
} from './category-members';

/**
 * Season 7 is the only one listed, so a team pointing to another season has no match.
 */
const seasons = [{ id: 7, title: '2025/26' }] as Season[];
/**
 * Team 30 belongs to the listed season 7; team 31 points to 99 and exercises the skip in
 * memberRow.
 */
const ana = {
  id: 1,
  username: 'ana',
  firstName: 'Ana',
  lastName: 'Ruiz',
  secondSurname: 'Gil',
  userRole: [
    {
      id: 11,
      userId: 1,
      role: { code: 'PLA' },
      teamRole: [
        { team: { id: 30, seasonId: 7, editableName: 'Alevín A' } },
        { team: { id: 31, seasonId: 99, editableName: 'Old' } },
      ],
    },
  ],
};
/**
 * Ana sits in category 10 and again in its child 12, and Zoe comes first in the input, so both the
 * doubled membership and the sorting show in the result.
 */
const category: UserCategory = {
  id: 10,
  name: 'Monitores',
  userRole: [
    { user_id: 2, user: { id: 2, username: 'zoe', firstName: 'Zoe', lastName: 'Paz' } },
    { user_id: 1, user: ana },
  ],
  user_category: [{ id: 12, name: 'Verano', userRole: [{ user_id: 1, user: ana }] }],
};

describe('category member rows', () => {
  it('gives one row per membership, naming and identifying the holding category', () => {
    const rows = categoryMemberRows(category, seasons, 'es');
    // Ana's two rows compare equal by first name; the stable sort keeps the parent's row, pushed
    // first, ahead of the child's.
    expect(rows.map((row) => [row.firstName, row.category, row.categoryId])).toEqual([
      ['Ana', 'Monitores', 10],
      ['Ana', 'Verano', 12],
      ['Zoe', 'Monitores', 10],
    ]);
    expect(rows[0].surnames).toBe('Ruiz Gil');
    expect(rows[0].roles).toEqual([{ role_code: 'PLA', id: 11, userId: 1 }]);
  });

  it('shows no e-mail for a member who carries the no-mail placeholder', () => {
    const rows = categoryMemberRows(
      {
        id: 10,
        name: 'Monitores',
        userRole: [
          { user_id: 2, user: { id: 2, firstName: 'Zoe', email: NO_MAIL_PLACEHOLDER } },
          { user_id: 3, user: { id: 3, firstName: 'Eva', email: 'eva@club.es' } },
        ],
      },
      seasons,
    );
    // Eva sorts before Zoe, so the blank address in second place is Zoe's placeholder.
    expect(rows.map((row) => row.email)).toEqual(['eva@club.es', '']);
  });

  it('leaves out a team whose season the club does not list', () => {
    const [row] = categoryMemberRows(category, seasons);
    expect(row.teams.map((team) => [team.id, team.title])).toEqual([[30, 'Alevín A']]);
    expect(row.seasons).toEqual(['2025/26']);
  });
});

describe('member filter options', () => {
  it('offers seasons by title, roles by code without the fan roles, teams by id', () => {
    expect(seasonOptions(seasons)).toEqual([{ nameValue: '2025/26', searchValue: '2025/26' }]);
    expect(
      roleOptions(
        ['PLA', 'SDM', 'TFN', 'FAN', 'SFN', 'COA'].map((code) => ({ code })),
        { PLA: 'Jugador' },
      ),
    ).toEqual([
      { nameValue: 'Jugador', searchValue: 'PLA' },
      { nameValue: 'COA', searchValue: 'COA' },
    ]);
    const entries = [
      { teamId: 30, team: { id: 30, seasonId: 7, editableName: 'Alevín A' } },
    ] as ClubTeamEntry[];
    // The id stays a number in searchValue; the string conversion happens later, in anyChosen.
    expect(teamOptions(entries, seasons, (team) => String(team.editableName))).toEqual([
      { nameValue: 'Alevín A (2025/26)', searchValue: 30 },
    ]);
  });

  // An empty choice lets everything through; otherwise one shared value is enough, as PLA is in
  // the third case.
  it.each([
    [[], ['PLA'], true],
    [['COA'], ['PLA'], false],
    [['COA', 'PLA'], ['PLA'], true],
    [[30], [30, 31], true],
  ])('chosen %j against %j passes: %s', (chosen, entries, passes) => {
    expect(anyChosen(chosen, entries)).toBe(passes);
  });
});
