import { authUrlRefusal, loginEntries, loginPageBody } from './login-page-rules';

const languages = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('login page texts', () => {
  it('the default language without texts takes the first stored entry', () => {
    const entries = loginEntries(languages, [{ languageId: 2, title: 'Hello', subtitle: 'In' }], 1);
    expect(entries.map((entry) => [entry.languageId, entry.title])).toEqual([
      [1, 'Hello'],
      [2, 'Hello'],
      [3, ''],
    ]);
  });

  it('starts every form empty without texts', () => {
    expect(loginEntries(languages, null, 1).every((entry) => !entry.title && !entry.image)).toBe(
      true,
    );
  });

  it('a removed image is sent as no id', () => {
    const [entry] = loginEntries([{ id: 2 }], [{ languageId: 2, gallery: { id: 9 }, src: 'x' }], 1);
    expect(loginPageBody(entry).image).toEqual({ id: 9 });
    expect(loginPageBody({ ...entry, image: null }).image).toEqual({ id: null });
  });
});

describe('the login address', () => {
  it.each([
    ['/authorization/login/login', null],
    ['/acceso', null],
    [' /socios/entrar ', null],
    ['', 'global.validators.required'],
    ['   ', 'global.validators.required'],
    ['acceso', 'global.settings.auth_url_invalid'],
    ['/', 'global.settings.auth_url_invalid'],
    ['//evil.example/login', 'global.settings.auth_url_invalid'],
    ['https://evil.example/login', 'global.settings.auth_url_invalid'],
    ['/mi acceso', 'global.settings.auth_url_invalid'],
    ['/a/../admin', 'global.settings.auth_url_invalid'],
    ['/login?next=x', 'global.settings.auth_url_invalid'],
  ])('%j is refused with %s', (typed, refusal) => {
    expect(authUrlRefusal(typed)).toBe(refusal);
  });
});
