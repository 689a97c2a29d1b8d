/*
 * Checks the record `clubRecord` builds from one shared form value, for an administrator and for
 * anyone else. Null fields must drop out while the empty `course` stays.
 */
import { describe, expect, it } from 'vitest';
import { type ClubFormValue, clubRecord } from './club-record';

const value: ClubFormValue = {
  school: 'CEIP Sol',
  course: '',
  grade: null,
  member: true,
  memberNumber: '77',
  medicalObservations: null,
  otherObservations: 'Alergia',
};

describe('club data record', () => {
  it.each([
    [
      'an administrator, member on',
      value,
      true,
      {
        school: 'CEIP Sol',
        course: '',
        member: true,
        memberNumber: '77',
        otherObservations: 'Alergia',
      },
    ],
    [
      'an administrator, member off',
      { ...value, member: false, memberNumber: undefined },
      true,
      { school: 'CEIP Sol', course: '', member: false, otherObservations: 'Alergia' },
    ],
    ['anyone else', value, false, { school: 'CEIP Sol', course: '', otherObservations: 'Alergia' }],
  ])('%s', (_case, form, isAdmin, expected) => {
    // `toEqual` treats an undefined property as absent, so these cases compare values and do not
    // prove that a key is missing.
    expect(clubRecord(form, isAdmin)).toEqual(expected);
  });
});
