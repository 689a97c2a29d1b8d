/*
 * Checks the pure helpers behind the editor's dialogs with plain data, without rendering a
 * component. The cases pin that ids are compared as text, and that a role can be ticked and locked
 * at the same time.
 */
import type { ClubTeamEntry } from '@app/teams/team.model';
import { teamRows, withoutExcluded } from './dialog-rows';
import { roleEntries } from './registrations-select-roles-dialog.component';

describe('editor dialog rows', () => {
  it('never offers a team already chosen, in any season', () => {
    const entries = [
      { teamId: 10, owner: true, visibility: true, team: { id: 10, name: 'Infantil A' } },
      { teamId: 11, owner: false, visibility: true, team: { id: 11, name: 'Infantil B' } },
    ] as ClubTeamEntry[];
    // The chosen text '10' matches the number 10 once both are strings, so team 11 alone remains.
    // Its missing description becomes '' and the season passed in, 2, is copied onto the row.
    expect(teamRows(entries, new Set(['10']), 2, (team) => 'Club ' + team.name)).toEqual([
      {
        id: 11,
        owner: false,
        name: 'Club Infantil B',
        visibility: true,
        description: '',
        seasonId: 2,
      },
    ]);
  });

  it('drops excluded registrations whether their ids are numbers or texts', () => {
    const all = [{ id: 1 }, { id: 2 }, { id: '3' }];
    expect(withoutExcluded(all, [{ id: '1' }, { id: 3 }])).toEqual([{ id: 2 }]);
  });

  it('locks the teamless roles while teams are chosen and keeps a locked choice', () => {
    // FAN is both chosen and teamless, so it comes out ticked and disabled, while MEM is locked
    // unticked.
    const entries = roleEntries(['FAN', 'PLA'], true);
    expect(entries.map((entry) => [entry.code, entry.selected, entry.disabled])).toEqual([
      ['COA', false, false],
      ['COO', false, false],
      ['FAN', true, true],
      ['MEM', false, true],
      ['PLA', true, false],
      ['TUT', false, false],
    ]);
    expect(roleEntries([], false).some((entry) => entry.disabled)).toBe(false);
  });
});
