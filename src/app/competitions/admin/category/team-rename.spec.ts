/*
 * Checks which of the three names the rename form starts from: "Base" for a super administrator,
 * "Propio" for the user's own team and "Federado" otherwise, and that null values are dropped
 * before sending.
 */
import { renameBody, renameStart } from './team-rename';

describe('renaming a team of a competition', () => {
  const team = { id: 10, name: 'Base', editableName: 'Propio', febName: 'Federado' };

  it.each([
    ['super administrator', true, true, 'Base', true],
    ['own team', true, false, 'Propio', false],
    ["another club's team", false, false, 'Federado', false],
  ])('%s starts from its name', (_case, own, superAdmin, name, allNames) => {
    expect(renameStart(team, own, superAdmin)).toMatchObject({ name, allNames });
  });

  it('sends the enabled values without nulls', () => {
    expect(renameBody({ name: 'Nuevo', febName: null })).toEqual({ name: 'Nuevo' });
  });
});
