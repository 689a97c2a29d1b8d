/*
 * Exercises the pure role helpers with tables of codes and expected results: display order, the
 * chips of the general tab, the confirm texts of a removal and the wording of a role row. The
 * helpers take plain literals and need no Angular test bed, so a failing row points straight at a
 * lookup table or a rule. The chip test chains three steps, filtering by season, ordering and
 * dropping unpainted codes, because no single helper yields the painted list.
 */
import {
  GENERAL_TAB_ORDER,
  NOT_PAINTED,
  ROLES_TAB_ORDER,
  chipRemovable,
  generalRemoveKey,
  keptForChips,
  lineDescription,
  orderByCode,
  removeType,
  spacedDescription,
  withOwnTeamMember,
} from './member-roles';

/**
 * Numbers the rows by input position, so a test can tell rows of the same code apart after
 * sorting.
 */
const rows = (...codes: string[]) => codes.map((code, at) => ({ code, at }));

describe('role display order', () => {
  it.each([
    [
      'roles tab',
      ROLES_TAB_ORDER,
      ['MEM', 'INF', 'ADM', 'XYZ', 'PLA', 'TUT'],
      ['XYZ', 'ADM', 'PLA', 'TUT', 'MEM', 'INF'],
    ],
    [
      'general tab',
      GENERAL_TAB_ORDER,
      ['TFN', 'MEM', 'INF', 'ADM', 'TUT'],
      ['ADM', 'INF', 'TUT', 'MEM', 'TFN'],
    ],
  ])('%s: unknown codes first, then the listed order', (_name, order, codes, sorted) => {
    // XYZ is not listed, so its place is -1 and it precedes ADM at 1. INF shows how the two orders
    // differ: place 11 and last on the roles tab, place 7 and ahead of TUT at 8 on the general
    // tab.
    expect(orderByCode(rows(...codes), order).map((row) => row.code)).toEqual(sorted);
  });

  it('keeps the answer order between rows of one code', () => {
    // ADM has place 1 and the three PLA rows share place 6, so position 1 moves to the front and
    // 0, 2, 3 follow unchanged.
    const sorted = orderByCode(rows('PLA', 'ADM', 'PLA', 'PLA'), ROLES_TAB_ORDER);
    expect(sorted.map((row) => row.at)).toEqual([1, 0, 2, 3]);
  });
});

describe('the general tab chips', () => {
  const entries = [
    { code: 'MEM' },
    { code: 'PLA', info: [{ id: 9, seasonId: 1 }] },
    { code: 'COA', info: [{ id: 10, seasonId: 2 }] },
    { code: 'TFN', info: [{ id: 10, seasonId: 2 }] },
    { code: 'FAN' },
    { code: 'ADM' },
    { code: 'ADF' },
  ];

  it('keeps team roles of the current season only and never fans', () => {
    // The PLA entry goes because its one team is of season 1. TFN goes although its team is of
    // season 2: that code is refused outright, without a look at the season.
    const kept = keptForChips(entries, 2).map((entry) => entry.code);
    expect(kept).toEqual(['MEM', 'COA', 'ADM', 'ADF']);
    // ADF passes keptForChips and, with place -1, would lead the list; the NOT_PAINTED filter is
    // what takes it out.
    const painted = orderByCode(
      kept.map((code) => ({ code: String(code) })),
      GENERAL_TAB_ORDER,
    ).filter((chip) => !NOT_PAINTED.has(chip.code));
    expect(painted.map((chip) => chip.code)).toEqual(['ADM', 'COA', 'MEM']);
  });

  it.each([
    ['ADM', true, true],
    ['ACC', true, true],
    ['EDI', true, true],
    ['MEM', true, true],
    ['SDM', true, true],
    ['PLA', true, false],
    ['COA', true, false],
    ['COO', true, false],
    ['TUT', true, false],
    ['SUP', true, false],
    ['INF', true, false],
    ['ADM', false, false],
  ])('%s removable by an administrator=%s: %s', (code, isAdmin, removable) => {
    // The viewer's right is a condition of its own: ADM is removable in the first row and not in
    // the last, where isAdmin is false.
    expect(chipRemovable(code, isAdmin)).toBe(removable);
  });
});

describe('confirm texts of a removal', () => {
  it.each([
    ['PLA', 'delete-player', 'delete-player'],
    ['COA', 'delete-coach', 'delete-coach'],
    ['COO', 'delete-coordinator', 'delete-coordinator'],
    ['TUT', 'delete-', 'delete-tutor'],
    ['SUP', 'delete-superviser', 'delete-superviser'],
    ['TFN', 'delete-team-fan', 'delete-team-fan'],
    ['MEM', 'delete-member', 'delete-member'],
    ['EDI', 'delete-editor', 'delete-editor'],
    ['ACC', 'delete-accounting', 'delete-accounting'],
    ['ADM', 'delete-', 'delete-'],
    ['SDM', 'delete-', 'delete-'],
    ['INF', 'delete-', 'delete-'],
    ['XYZ', 'delete-', 'delete-'],
  ])('%s: roles tab %s, teams tab %s', (code, rolesTab, teamsTab) => {
    // TUT is the one code here whose answer depends on the withTutor flag. ADM, SDM and INF have
    // no entry in the table and share the generic type with the unknown XYZ.
    expect(removeType('remove', code)).toBe(rolesTab);
    expect(removeType('remove', code, true)).toBe(teamsTab);
    expect(removeType('edit', code)).toBe('');
  });

  it.each([
    ['ADM', 'module.shared.dialog.confirm.delete-admin'],
    ['ACC', 'module.shared.dialog.confirm.delete-accounting'],
    ['EDI', 'module.shared.dialog.confirm.delete-editor'],
    ['MEM', 'module.shared.dialog.confirm.delete-member'],
    ['SDM', 'module.shared.dialog.confirm.delete-'],
    ['XYZ', 'module.shared.dialog.confirm.delete-'],
  ])('general tab %s: %s', (code, key) => {
    // SDM has no text of its own on this tab and gets the same generic key as an unknown code.
    expect(generalRemoveKey('remove', code)).toBe(key);
    expect(generalRemoveKey('view', code)).toBe('');
  });
});

describe('role rows', () => {
  it('spaces the commas of a description', () => {
    expect(spacedDescription('Jugador,Fútbol,Infantil A')).toBe('Jugador, Fútbol, Infantil A');
  });

  it.each([
    ['Administrador', 'Administrador', ''],
    ['Administrador', ' administrador ', ''],
    ['Jugador', 'Jugador, Fútbol', 'Jugador, Fútbol'],
    ['Socio', null, ''],
  ])('a %s line with the description %j reads %j under its name', (name, description, shown) => {
    // Case and outer spaces are ignored, so " administrador " counts as a repeat of the name and
    // shows nothing.
    expect(lineDescription(name, description)).toBe(shown);
  });

  it("keeps only the member's own team-member record of a player's teams", () => {
    const info = withOwnTeamMember({
      code: 'PLA',
      info: [{ id: 10, teamMember: [{ id: 108, playerOne: {} }, { id: 200 }] }],
    });
    // The record is picked by position, not by id: the first one, 108, replaces the whole array
    // and 200 is dropped.
    expect(info?.[0].teamMember).toEqual({ id: 108, playerOne: {} });
  });
});
