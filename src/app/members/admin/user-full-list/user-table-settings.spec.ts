/*
 * Checks the builders of the members tables' cells and toolbar by calling them directly with small
 * rows and handlers, without rendering a table. The builders return plain configs whose links,
 * icons and conditions are functions, so the tests call those functions to see what a table would
 * get. The cell tests cover which team list wins and which roles get an icon. The toolbar tests
 * cover the folded menu and the keys of the link menu.
 */
import type { CellLink } from '@shared/components/table-cell/cell-config';
import {
  memberToolbar,
  rolesCell,
  rowTeams,
  teamsCell,
  type UserTableRow,
} from './user-table-settings';

/**
 * The season is the same for each entry, so every expected label ends in "(2025/26)" and only the
 * name tells the teams apart.
 */
const team = (teamId: number, name: string) => ({
  teamId,
  team_editableName: name,
  team_season: { title: '2025/26' },
});

describe('the members table cells', () => {
  it.each<[string, UserTableRow, string[] | null]>([
    [
      'a player who also coaches shows his player teams',
      { player: [team(1, 'Alevín'), team(2, 'Infantil')], coach: [team(3, 'Senior')] },
      ['Alevín (2025/26)', 'Infantil (2025/26)'],
    ],
    [
      'a coach',
      { coach: [team(3, 'Senior')], coordinator: [team(4, 'Base')] },
      ['Senior (2025/26)'],
    ],
    ['a coordinator', { coordinator: [team(4, 'Base')] }, ['Base (2025/26)']],
    ['nobody in a team', {}, null],
  ])('%s', (_name, row, labels) => {
    const cell = teamsCell(row, () => undefined);
    // A null expectation stands for a row without any team list. Its cell is plain content with no
    // links to read, so the case ends here.
    if (labels === null) {
      expect(cell).toMatchObject({ type: 'content', subtitle: '-' });
      expect(rowTeams(row)).toBeNull();
      return;
    }
    expect(cell.type).toBe('for-links');
    expect((cell.links?.() ?? []).map((link: CellLink) => link.label)).toEqual(labels);
  });

  it('opens the link’s team with the click', () => {
    const opened: unknown[] = [];
    const cell = teamsCell({ player: [team(7, 'Cadete')] }, (teamId) => opened.push(teamId));
    // The link carries its own team id from the time the cell was built; the click only adds the
    // event.
    cell.links?.()[0].action?.(new MouseEvent('click'));
    expect(opened).toEqual([7]);
  });

  it('shows one icon per role, leaving out the follower ones', () => {
    // Traced: PLA is kept, FAN is hidden, the second PLA is a repeat, COA is kept, TFN and JUD are
    // hidden. That leaves PLA and COA in the order met.
    const cell = rolesCell(
      {
        userRole: [
          { role_code: 'PLA' },
          { role_code: 'FAN' },
          { role_code: 'PLA' },
          { role_code: 'COA' },
          { role_code: 'TFN' },
          { role_code: 'JUD' },
        ],
      },
      (code) => 'icon-' + code,
    );
    const icons = (cell.icons?.() ?? []).map((entry) => [entry.icon({}), entry.tooltip?.({})]);
    expect(icons).toEqual([
      ['icon-PLA', 'global.roles.PLA'],
      ['icon-COA', 'global.roles.COA'],
    ]);
  });
});

describe('the members toolbar', () => {
  const goTo = { type: 'outlined', text: 'other', broadcastKey: 'go' };
  const keys = (entries: { broadcastKey?: string }[]) => entries.map((entry) => entry.broadcastKey);

  it.each([
    { canAct: true, canMerge: true, shown: ['send_key_all', 'merge'] },
    { canAct: false, canMerge: true, shown: ['merge'] },
    { canAct: false, canMerge: false, shown: [] },
  ])(
    'puts the key and merge actions into one menu when asked, each by its own right: $shown',
    ({ canAct, canMerge, shown }) => {
      const handlers = { canImport: () => true, canAct: () => canAct, canMerge: () => canMerge };
      const plain = memberToolbar(handlers, { goTo, canLink: () => true });
      // Holds even where canMerge is false: a refused action stays in the array and is hidden only
      // through its condition.
      expect(keys(plain)).toContain('merge');

      const folded = memberToolbar(handlers, { goTo, canLink: () => true, moreMenu: true });
      expect(keys(folded)).not.toContain('merge');
      expect(keys(folded)).not.toContain('send_key_all');
      // The link menu is a list too, but it has a text; the folded menu has none, and that tells
      // them apart.
      const menu = folded.find((entry) => entry.type === 'list' && !entry.text);
      const options = (menu?.options ?? []) as { broadcastKey: string; condition: () => boolean }[];
      expect(keys(options)).toEqual(['send_key_all', 'merge']);
      // Both options are always in the menu and each answers for itself. With canAct false and
      // canMerge true only "merge" passes and the menu stays visible; with both false the menu's
      // own condition hides it.
      expect(keys(options.filter((option) => option.condition()))).toEqual(shown);
      expect(menu?.condition?.()).toBe(shown.length > 0);
    },
  );
});

describe('the members toolbar’s link menu', () => {
  const yes = () => true;
  // Built once while the suite is collected and shared by the cases below, which only read it.
  const menu = memberToolbar(
    { canImport: yes, canAct: yes, canMerge: yes },
    { goTo: { type: 'outlined', text: 'go', broadcastKey: 'go' }, canLink: yes },
  ).find((action) => action.text === 'module.users.link_member');

  // The add dialog takes the role after "link_"; it names a tutor in the singular.
  it.each([
    ['module.users.link.players', 'link_players'],
    ['module.users.link.coaches', 'link_coaches'],
    ['module.users.link.coordinators', 'link_coordinators'],
    ['module.users.link.tutors', 'link_tutor'],
  ])('%s opens the add dialog with %s', (text, key) => {
    const options = (menu?.options ?? []) as { text: string; broadcastKey: string }[];
    expect(options.find((option) => option.text === text)?.broadcastKey).toBe(key);
  });
});
