/*
 * Covers the two pure rules behind the licence choice as tables: the state of the continue button
 * for each kind of list and view, and the view that follows a role tap.
 */
import { type ChoiceState, continueButton, viewAfterRole } from './federation-choice';

describe('continueButton', () => {
  // With no federation or one, the role alone decides whether the button is enabled. With several,
  // the button is hidden in the roles view and waits for a federation in the other.
  it.each<[string, ChoiceState, { shown: boolean; disabled: boolean }]>([
    [
      'one federation, no role',
      { view: 'roles', federations: 1, role: null, federationChosen: true },
      { shown: true, disabled: true },
    ],
    [
      'one federation, a role',
      { view: 'roles', federations: 1, role: 'staff', federationChosen: true },
      { shown: true, disabled: false },
    ],
    [
      'none, a role',
      { view: 'roles', federations: 0, role: 'player', federationChosen: false },
      { shown: true, disabled: false },
    ],
    [
      'several, roles view',
      { view: 'roles', federations: 2, role: 'player', federationChosen: false },
      { shown: false, disabled: false },
    ],
    [
      'several, none chosen',
      { view: 'feds', federations: 2, role: 'player', federationChosen: false },
      { shown: true, disabled: true },
    ],
    [
      'several, one chosen',
      { view: 'feds', federations: 2, role: 'player', federationChosen: true },
      { shown: true, disabled: false },
    ],
  ])('%s', (_name, state, expected) => {
    expect(continueButton(state)).toEqual(expected);
  });
});

describe('viewAfterRole', () => {
  // Two is the smallest count that needs the federation view.
  it.each([
    [1, 'roles'],
    [2, 'feds'],
  ] as const)('%i federations → %s', (count, view) => {
    expect(viewAfterRole(count, 'roles')).toBe(view);
  });
});
