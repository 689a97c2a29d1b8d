/*
 * Checks how `registrantOf` builds the entry handed to the registration form: names are trimmed,
 * blank values and form flags such as `editing` are dropped, the birth date goes through the
 * formatter passed in, and the id keeps its type.
 */
import { registrantOf } from './registrations-in-situ.component';

describe('a person registered on site', () => {
  const day = (value: unknown) => String(value).slice(0, 10);

  it('carries the personal data the request sends, typed or known', () => {
    expect(
      registrantOf(
        41,
        {
          firstName: ' Lucía ',
          lastName: 'Gil',
          secondSurname: '',
          email: 'lucia@example.org',
          birthdate: '2014-05-03T00:00:00.000Z',
          editing: false,
        },
        day,
      ),
    ).toEqual({
      id: 41,
      userData: {
        firstName: 'Lucía',
        lastName: 'Gil',
        email: 'lucia@example.org',
        birthdate: '2014-05-03',
      },
    });
  });

  it('carries no empty personal data for someone unknown', () => {
    expect(registrantOf('7', undefined, day)).toEqual({ id: '7', userData: {} });
  });
});
