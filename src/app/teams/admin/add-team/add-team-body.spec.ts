/*
 * Checks the creation body built from the form's values and the caller's club data: when a target
 * goes out, where the custom-order flag comes from and how the name is trimmed.
 */
import { addTeamBody } from './add-team-body';

const value = {
  visibility: true,
  isFeatured: false,
  seasonId: 2,
  sectionId: 1,
  name: ' Cadete C ',
};
const sections = [
  { id: 1, order: true },
  { id: 2, order: false },
];

describe('the body of a new team', () => {
  it.each([
    ['a club sends no target', 'CLB', undefined],
    ['an organisation sends the chosen club', 'ORG', 44],
    ['a federation sends the chosen club', 'FED', 44],
  ])('%s', (_case, clubType, target) => {
    const body = addTeamBody({ ...value, target: 44 }, { clubType, targetClubId: 44, sections });
    expect(body.target).toBe(target);
    // The key itself must be absent, since toBe(undefined) would also pass for a key holding
    // undefined.
    expect('target' in body).toBe(target !== undefined);
  });

  // Section 9 is not in the list, so its flag falls back to false.
  it.each([
    [1, true],
    [2, false],
    [9, false],
  ])('section %s carries its custom order flag %s', (sectionId, customOrder) => {
    const body = addTeamBody(
      { ...value, sectionId },
      { clubType: 'CLB', targetClubId: 1, sections },
    );
    expect(body.customOrder).toBe(customOrder);
  });

  it('sends the name without surrounding blanks', () => {
    expect(addTeamBody(value, { clubType: 'CLB', targetClubId: 1, sections }).name).toBe(
      'Cadete C',
    );
  });
});
