/*
 * Pins the pure functions that turn decision forms into what is sent and an import result into the
 * numbers shown, so no Angular set-up is needed. The tables also fix how an address id is matched
 * to a federation and where the preview changes its page size.
 */
import {
  duplicateChoices,
  duplicateDecisions,
  duplicateForm,
  federationOfAddress,
  importOutcome,
  previewPaging,
  tutorDecisions,
  tutorForm,
} from './import-steps';

describe('member import decisions', () => {
  // Here 7 is the staged row, while 108 and 109 are the members it could be merged into.
  const match = {
    currentId: 7,
    type: 'PLA',
    firstName: 'Lucía',
    lastName: 'Jugadora',
    matches: [
      { id: 108, firstName: 'Lucía', lastName: 'Jugadora' },
      { id: 109, firstName: 'Lucia', lastName: 'Jugadora' },
    ],
  };

  // The value's type carries the decision: an id merges, false leaves out and true creates.
  it('offers the resembling members in order, then leaving out and creating', () => {
    const choices = duplicateChoices(match, (id) => `/pic/${id}`);
    expect(choices.map((choice) => [choice.value, choice.name])).toEqual([
      [108, 'Lucía Jugadora'],
      [109, 'Lucia Jugadora'],
      [false, 'module.import_users.dont'],
      [true, 'module.import_users.create'],
    ]);
    expect(choices[0].image).toBe('/pic/108');
  });

  // An id is sent as mergeId with import true; both booleans become import itself with mergeId
  // null.
  it.each<[string, number | boolean, { import: boolean; mergeId: number | null }]>([
    ['left out', false, { import: false, mergeId: null }],
    ['merged into a member', 108, { import: true, mergeId: 108 }],
    ['created', true, { import: true, mergeId: null }],
  ])('sends a row %s', (_case, option, expected) => {
    const [decision] = duplicateDecisions([{ ...duplicateForm(match), option }]);
    expect(decision).toEqual({ currentId: 7, type: 'PLA', ...expected });
  });

  // User 4 is already related and user 3 is not, which is enough to start the form approved.
  const candidate = {
    id: 2,
    type: 'TUT',
    firstName: 'Teresa',
    lastName: 'Tutora',
    tutored: [
      { id: 3, tutorRelated: false },
      { id: 4, tutorRelated: true },
    ],
  };

  // The ticks alone decide what is sent: with none, approve is false even though the form for this
  // candidate starts as true.
  it.each<[string, (number | string)[], { approve: boolean; tutoredUserIds: string }]>([
    ['no supervised person ticked', [], { approve: false, tutoredUserIds: '' }],
    ['one ticked', [3], { approve: true, tutoredUserIds: '3' }],
    ['two ticked', [3, 4], { approve: true, tutoredUserIds: '3,4' }],
  ])('sends a tutor with %s', (_case, supervised, expected) => {
    const [decision] = tutorDecisions([{ ...tutorForm(candidate), supervised }]);
    expect(decision).toEqual({ currentId: 2, type: 'TUT', ...expected });
  });

  it('starts a tutor form approved when a supervised person is already related', () => {
    expect(tutorForm(candidate)).toMatchObject({
      approve: true,
      tutoredUserIds: '',
      supervised: [],
    });
    // Leaving out user 4 removes the only related person, so the form starts unapproved.
    expect(tutorForm({ ...candidate, tutored: [{ id: 3, tutorRelated: false }] }).approve).toBe(
      false,
    );
  });
});

describe('federation of the address', () => {
  // One text id and one numeric id, because the lookup compares them as text.
  const federations = [{ leveradeClubId: 'lv-3402' }, { leveradeClubId: 12 }];

  it.each<[string, unknown, unknown]>([
    ['one of the club', 'lv-3402', federations[0]],
    ['a numeric one given as text', '12', federations[1]],
    ['an unknown id', 'lv-9999', null],
    ['an empty id', '', null],
    ['no id', null, null],
  ])('takes %s', (_case, importId, expected) => {
    // toBe checks identity, so the list's own entry must come back, not a copy.
    expect(federationOfAddress(importId, federations)).toBe(expected);
  });
});

describe('import outcome', () => {
  // notImported decides the shape: at 0 the 5 imported members count as users, at 2 the same 5
  // move to yesUsers and ok turns false.
  it.each<[string, unknown, ReturnType<typeof importOutcome>]>([
    [
      'a full import with competition members',
      { imported: 5, notImported: 0, cManagerImported: 3, errors: {} },
      { ok: true, users: 5, yesUsers: 0, noUsers: 0, cManagerImported: 3 },
    ],
    [
      'a partial import',
      { imported: 5, notImported: 2, cManagerImported: 0, errors: { nullNames: 2 } },
      { ok: false, users: 0, yesUsers: 5, noUsers: 2, cManagerImported: 0 },
    ],
    [
      'a failed stream',
      null,
      { ok: false, users: 0, yesUsers: 0, noUsers: 0, cManagerImported: 0 },
    ],
  ])('reads %s', (_case, result, expected) => {
    expect(importOutcome(result as never)).toEqual(expected);
  });

  // The two cases sit on either side of the limit: 7 rows get pages of 15, while 6 rows fit one
  // page of size 6.
  it.each<[number, { tall: boolean; size: number }]>([
    [7, { tall: true, size: 15 }],
    [6, { tall: false, size: 6 }],
  ])('pages a preview of %i rows', (rows, expected) => {
    expect(previewPaging(rows)).toEqual(expected);
  });
});
