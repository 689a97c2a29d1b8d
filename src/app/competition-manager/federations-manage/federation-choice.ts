/**
 * Holds the roles on offer and the rules of a two-step choice, free of Angular and of state. The
 * caller passes in a snapshot and gets back the button state or the next view.
 */
export type ChoiceView = 'roles' | 'feds';

export interface RoleOption {
  id: 'player' | 'staff' | 'referee';
  label: string;
}

export const LICENSE_ROLES: readonly RoleOption[] = [
  { id: 'player', label: 'global.common.player' },
  { id: 'staff', label: 'module.mng.common.technical_body_single' },
  { id: 'referee', label: 'module.mng.common.judge' },
];

export interface ChoiceState {
  view: ChoiceView;
  federations: number;
  role: string | null;
  federationChosen: boolean;
}

/** Whether the continue button shows, and whether it may be pressed. */
export function continueButton(state: ChoiceState): { shown: boolean; disabled: boolean } {
  if (state.view === 'feds') return { shown: true, disabled: !state.federationChosen };
  // With two or more federations the button is hidden here, so disabled matters for zero or one.
  return { shown: state.federations <= 1, disabled: !state.role };
}

/** The view after a role tap. */
export function viewAfterRole(federations: number, view: ChoiceView): ChoiceView {
  return federations > 1 ? 'feds' : view;
}
