import { loginEntries, loginPageBody } from './login-page-rules';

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
