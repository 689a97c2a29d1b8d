/*
 * Checks the row's two rules, which roles become chips and which picks count, as plain functions
 * without rendering the component.
 */
import { chipRoles, isPickable } from './selectable-user-row.component';

describe('SelectableUserRow rules', () => {
  it('shows a chip for each role but fans and team followers', () => {
    const roles = chipRoles({
      id: 1,
      userRole: [{ role_code: 'PLA' }, { role_code: 'FAN' }, { role_code: 'TFN' }],
    });
    expect(roles).toEqual(['PLA']);
  });

  // The null row is a member without a type, who counts whatever is picked.
  it.each([
    ['PLA', 'PLA', true],
    ['PLA', 'COA', false],
    [null, 'COA', true],
  ])('a member of type %s picked as %s counts: %s', (userType, currentUser, counts) => {
    expect(isPickable({ id: 1, userType }, currentUser)).toBe(counts);
  });
});
