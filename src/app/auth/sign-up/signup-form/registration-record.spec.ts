import { adminRecord, roleCode, teamRecord, withSecrets } from './registration-record';

const tools = {
  // Cuts the text after ten characters without any time zone shift: '2000-05-04T22:00:00.000Z'
  // gives '2000-05-04'. An unset value gives empty text.
  day: (value: unknown) => (value ? String(value).slice(0, 10) : ''),
  encrypt: (password: string) => ({ salt: 's', iv: 'i', ciphertext: `enc(${password})` }),
};

describe('registration records', () => {
  // The 'constructor' row guards the own-property check: a bare lookup would find the function
  // that plain objects inherit under that name.
  it.each([
    ['players', 'PLA'],
    ['coaches', 'COA'],
    ['coordinators', 'COO'],
    ['delegate', ''],
    ['tutor', ''],
    ['tutelado', ''],
    ['users', ''],
    ['members', ''],
    ['constructor', ''],
    ['', ''],
  ])('role %j is sent as %j', (role, code) => {
    expect(roleCode(role)).toBe(code);
  });

  it('a self sign-up sends the password encrypted, no confirmation and the day', () => {
    const record = withSecrets(
      {
        firstName: 'Ana',
        password: 'Secret-1',
        confirmPassword: 'Secret-1',
        birthdate: '2000-05-04T22:00:00.000Z',
      },
      tools,
    );
    expect(record).toEqual({
      firstName: 'Ana',
      password: { salt: 's', iv: 'i', ciphertext: 'enc(Secret-1)' },
      birthdate: '2000-05-04',
    });
    // The quotes matter: the stub's ciphertext still contains the password inside enc(...), so
    // only a value that is exactly the plain password would match.
    expect(JSON.stringify(record)).not.toContain('"Secret-1"');
  });

  // The same erased e-mail, once for each setting of the option.
  it.each([
    [true, null],
    [false, ''],
  ])('an erased e-mail with emptyEmailAsNull %s is sent as %j', (emptyEmailAsNull, email) => {
    const record = adminRecord({ firstName: 'Ana', email: '', birthdate: null }, tools, {
      protectiveEntity: false,
      emptyEmailAsNull,
    });
    expect(record['email']).toBe(email);
    // The null birth date must come through as null; running it through day would have made it
    // empty text.
    expect(record).toMatchObject({ newAccount: true, birthdate: null });
    expect(record).not.toHaveProperty('addAdminRole');
  });

  it('a protective entity gives the created user the admin role, with the supervised link', () => {
    const record = adminRecord({ email: 'a@b.es', password: 'x', confirmPassword: 'x' }, tools, {
      protectiveEntity: true,
      emptyEmailAsNull: true,
      linkSupervisedId: 7,
    });
    // Neither password field is expected, although the form value held both.
    expect(record).toEqual({
      email: 'a@b.es',
      newAccount: true,
      addAdminRole: true,
      linkSupervisedId: 7,
    });
  });

  it('a team creation drops season and section and joins the current team when given', () => {
    const value = {
      firstName: 'Ana',
      seasonId: 2,
      sectionId: [1],
      teamId: 5,
      birthdate: '2010-01-01T00:00:00Z',
    };
    // With no current team the form's own teamId 5 stays, and 'players' becomes 'PLA'.
    expect(teamRecord(value, tools, { role: 'players', currentTeamId: null })).toEqual({
      firstName: 'Ana',
      teamId: 5,
      birthdate: '2010-01-01',
      newAccount: true,
      role: 'PLA',
    });
    // Here the team comes from the option alone, an unmapped role is sent as empty text, and a
    // missing birth date is not added.
    expect(teamRecord({ firstName: 'Ana' }, tools, { role: 'tutor', currentTeamId: '9' })).toEqual({
      firstName: 'Ana',
      newAccount: true,
      role: '',
      teamId: '9',
    });
  });
});
