/*
 * Checks the rules of the role dialog in two groups: first which entries are offered and which of
 * them are disabled, then how the chosen members are joined, judged by age, split and reported. In
 * the first table each case is spread over `base`, so it states only what differs from an
 * administrator assigning roles to members of age.
 */
import {
  type OptionContext,
  type RoleOptionKey,
  isLegalFor,
  isRequestMode,
  joinIds,
  memberNumberOf,
  offeredOptions,
  roleCodeOf,
  splitTutors,
  teamTitle,
  tutorReport,
} from './rol-assign-options';

/**
 * Written out here instead of imported, so a change to the dialog's own list does not silently
 * change what these cases expect.
 */
const ALL: RoleOptionKey[] = [
  'admin',
  'account',
  'editor',
  'coordinador',
  'coach',
  'player',
  'tutor',
  'member',
];
const base: OptionContext = {
  isAdministrator: true,
  requestMode: false,
  alreadyRoles: [],
  isLegal: true,
};

describe('the options of the role dialog', () => {
  it.each<[string, Partial<OptionContext>, string[], string[]]>([
    ['an administrator assigning', {}, ALL, []],
    ['an administrator asking', { requestMode: true }, ['coordinador', 'coach', 'player'], []],
    [
      'a member who is no administrator',
      { isAdministrator: false },
      ['coordinador', 'coach', 'player'],
      [],
    ],
    [
      'a member holding two club-wide roles',
      { alreadyRoles: [{ code: 'ADM' }, { role_code: 'EDI' }, { code: 'PLA' }] },
      ALL,
      ['admin', 'editor'],
    ],
    ['a minor', { isLegal: false }, ALL, ['tutor']],
  ])('%s', (_case, context, shown, disabled) => {
    // The holder of ADM, EDI and PLA loses only admin and editor: a held role disables club-wide
    // entries alone, so player stays open. For the non-administrator `requestMode` is false, yet
    // only the sport roles remain.
    const offered = offeredOptions(ALL, { ...base, ...context });
    expect(offered.map((option) => option.key)).toEqual(shown);
    expect(offered.filter((option) => option.disabled).map((option) => option.key)).toEqual(
      disabled,
    );
  });

  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('administrator %s, request asked %s: request mode %s', (admin, asked, mode) => {
    // An administrator is in request mode only when it is asked for; anyone else is in it
    // regardless.
    expect(isRequestMode(admin, asked)).toBe(mode);
  });

  it('reads the code of either spelling', () => {
    // An entry with neither spelling gives an empty string instead of undefined.
    expect([{ code: 'ADM' }, { role_code: 'MEM' }, {}].map(roleCodeOf)).toEqual(['ADM', 'MEM', '']);
  });
});

describe('the members of the role dialog', () => {
  const adult = { id: 1, firstName: 'Ana', lastName: 'Mayor', birthdate: '1980-01-01' };
  // The tags in the first name let the report cases show that names are escaped.
  const minor = { id: 2, firstName: '<b>Leo</b>', lastName: 'Menor', birthdate: '2015-01-01' };
  // Decides by one fixed date, so the results do not depend on the day the tests run.
  const ofAge = (user: { birthdate?: string | null }) => user.birthdate === '1980-01-01';

  it('joins the ids of two members', () => {
    expect(joinIds([adult, minor])).toBe('1,2');
  });

  it.each([
    ['none', [], false],
    ['one minor', [minor], false],
    ['one adult', [adult], true],
    ['two, whatever their age', [minor, minor], true],
  ])('%s may be tutors: %s', (_case, users, legal) => {
    // Two minors still count as legal, because from two members on the age check is not consulted;
    // `splitTutors` is what sorts them by age.
    expect(isLegalFor(users, ofAge)).toBe(legal);
  });

  it('splits one adult and one minor and reports both, the names as text', () => {
    const { adults, minors } = splitTutors([adult, minor], ofAge);
    expect(adults).toEqual([adult]);
    expect(minors).toEqual([minor]);
    const report = tutorReport(adults, minors, { done: 'Enlazados', wrong: 'Sin enlazar' });
    // The first section ends with a line break that sets it apart from the second, which has none
    // after its list.
    expect(report).toBe(
      'Enlazados<br><ul><li>- Ana Mayor</li></ul><br>' +
        'Sin enlazar<br><ul><li>- &lt;b&gt;Leo&lt;/b&gt; Menor</li></ul>',
    );
  });

  it('reports only the members left out when none was linked', () => {
    // With no linked members the first heading disappears along with its list, so no empty section
    // is shown.
    expect(tutorReport([], [minor], { done: 'Enlazados', wrong: 'Sin enlazar' })).toBe(
      'Sin enlazar<br><ul><li>- &lt;b&gt;Leo&lt;/b&gt; Menor</li></ul>',
    );
  });

  it('titles a team with its season and section', () => {
    // The trailing blank is part of the title.
    expect(teamTitle('Infantil A', '2026/2027', 'Fútbol')).toBe('Infantil A (2026/2027 Fútbol) ');
  });

  it.each([
    ['Socio,123', '123'],
    ['Socio', ''],
    [null, ''],
  ])('reads the member number of %s', (description, number) => {
    // The part after the last comma is the number; without a comma there is none, so 'Socio' gives
    // an empty string rather than itself.
    expect(memberNumberOf(description)).toBe(number);
  });
});
