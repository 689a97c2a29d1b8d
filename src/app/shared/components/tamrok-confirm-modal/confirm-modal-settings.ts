/**
 * What an opener passes to the confirm modal as component properties. Texts
 * are translation keys; a text that is no key is shown as it stands.
 */
export interface ConfirmModalSettings {
  modalTitle?: string;
  /** Bold first line, rich text. */
  question?: string;
  /** Second line, translated with `numUsers`, rich text. */
  description?: string;
  numUsers?: number;
  mainButtonValue?: string;
  mainButtonIcon?: string;
  /** Shows `mainButtonIcon` at the left of the confirm button. */
  mainHasIcon?: boolean;
  /** Ignored while a safety word is asked for. */
  mainButtonDisabled?: boolean;
  hasMainButton?: boolean;
  secondaryButtonValue?: string;
  /** Safety word the user must type exactly before confirming. */
  validationValue?: string;
  /** Wait mode: confirming hands the action to the opener through the app-wide bus. */
  hasWait?: boolean;
  /** Name of the message broadcast, with true, when the user confirms in wait mode. */
  broadcast?: string;
  waitTitle?: string;
  waitText?: string;
  /** After success show the opener's text ("receiveAfterAction") instead of the success bar. */
  hasCustomAfterAction?: boolean;
  stateTitle?: string;
  stateSubtitle?: string;
}

export const CONFIRM_MODAL_DEFAULTS = {
  modalTitle: 'module.shared.dialog.confirm.title',
  mainButtonValue: 'global.common.accept',
  secondaryButtonValue: 'global.common.cancel',
  broadcast: 'module.shared.dialog.confirm.title',
  waitTitle: 'module.confirm_modal.wait_title',
  waitText: 'module.confirm_modal.wait_title_desc',
  stateTitle: 'module.confirm_modal.success_title',
  stateSubtitle: 'module.confirm_modal.success_title_desc',
} as const;
