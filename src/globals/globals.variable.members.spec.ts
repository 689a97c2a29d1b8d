/*
 * Checks that name parts are trimmed, that missing, null or empty ones leave no double blank, and
 * that an empty or null person gives an empty string.
 */
import { PersonNames, memberFullName } from './globals.variable.members';

describe('memberFullName', () => {
  it.each<[PersonNames | null, string]>([
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' }, 'Ana Ruiz Gil'],
    [{ firstName: 'Ana', secondSurname: 'Gil' }, 'Ana Gil'],
    [{ firstName: 'Ana', lastName: 'Gil', secondSurname: null }, 'Ana Gil'],
    [{ firstName: ' Ana ', lastName: '', secondSurname: null }, 'Ana'],
    [{}, ''],
    [null, ''],
  ])('joins the names of %j', (person, name) => {
    expect(memberFullName(person)).toBe(name);
  });
});
