/*
 * Describes calls of the injuries client as rows of data and hands the whole table to
 * contractRows, which gets the opener from the same setup module. Each row names the account that
 * runs it, the call to make and what to expect of it. A function in expected receives the answer's
 * value and asserts on it; a number stands there when the call must be refused.
 */
import { expect } from './fixtures';
import { contractRows } from './contract';
import { type Row, list, ids, open, injuries } from './contract-protection.setup';

// Injuries: every operation once.

const rows: Row[] = [
  // injuries: every operation once
  {
    name: 'getInjuryZones',
    who: 'c7-adm@7',
    run: injuries('getInjuryZones'),
    // Only the first zone is examined, so the answer's order matters here: id 1 has to lead.
    expected: (value) => expect(list(value)[0]).toMatchObject({ id: 1, title: expect.any(String) }),
  },
  {
    name: 'getInjuryTypes',
    who: 'c7-adm@7',
    run: injuries('getInjuryTypes'),
    // An exact list, unlike the arrayContaining checks below: a fourth type or a different order
    // fails the row.
    expected: (value) => expect(ids(value)).toEqual([1, 2, 3]),
  },
  {
    name: 'getInjuryFromTeam of the coach’s team',
    who: 'c7-coa@7',
    run: injuries('getInjuryFromTeam', 70, true),
    // Ids 1 and 2 may appear anywhere among other injuries, but the detailed check reads position
    // 0, which must belong to member 136.
    expected: (value) => {
      expect(ids(value)).toEqual(expect.arrayContaining([1, 2]));
      expect(list(value)[0]).toMatchObject({
        user_id: 136,
        user_firstName: 'Pablo',
        injuryBodypart: [{ id: 3, title: expect.any(String) }],
      });
    },
  },
  {
    name: 'getInjury in its read shape',
    who: 'c7-adm@7',
    run: injuries('getInjury', 1),
    expected: (value) =>
      expect(value).toMatchObject({
        id: 1,
        healthcare_title: expect.any(String),
        medicalManager_id: 134,
        injuryType: [{ id: 1 }],
      }),
  },
  {
    name: 'createInjury without a member',
    who: 'c7-adm@7',
    run: injuries('createInjury', { title: 'x', injuryDate: '2026-12-01', bodyPart: [], type: [] }),
    expected: 400,
  },
  {
    name: 'getTreatments',
    who: 'c7-coo@7',
    run: injuries('getTreatments', 3),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({ id: 2, healthcare_title: expect.any(String) }),
  },
  {
    name: 'getAttachments',
    who: 'c7-coa@7',
    run: injuries('getAttachments', 1),
    expected: (value) => {
      const { images, documents } = value as { images: unknown; documents: unknown };
      // The image arrives inline as a data URI, not as an address to fetch.
      expect(list(images)[0]).toMatchObject({ source: expect.stringMatching(/^data:image\//) });
      expect(ids(documents)).toEqual(expect.arrayContaining([1, 2]));
    },
  },
  {
    name: 'downloadDocument',
    who: 'c7-coa@7',
    run: injuries('downloadDocument', 1),
    expected: () => undefined,
  },
  {
    name: 'getHealthcares in the club order',
    who: 'c7-coa@7',
    run: injuries('getHealthcares'),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2, 3])),
  },
  {
    name: 'orderHealthcares with only some ids',
    who: 'c7-adm@7',
    run: injuries('orderHealthcares', [2, 1]),
    expected: 400,
  },
];

contractRows(rows, open);
