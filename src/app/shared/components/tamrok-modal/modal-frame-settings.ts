/** Side of a button's icon; any other value shows no icon. */
export type ModalIconSide = 'left' | 'right';

/**
 * The settings of the modal frame, one input each. Every field is optional;
 * texts are translation keys.
 */
export interface ModalFrameSettings {
  modalTitle?: string;
  /** Wide screens: the bar with the title and the close control. */
  hasTopbar?: boolean;
  /** Hides the close control in both layouts. */
  closeDisabled?: boolean;
  /** Master switch of the action buttons. */
  hasButtons?: boolean;
  hasMainButton?: boolean;
  mainButtonValue?: string;
  mainButtonIcon?: string;
  mainHasIcon?: ModalIconSide | string | null;
  mainButtonDisabled?: boolean;
  hasSecondaryButton?: boolean;
  secondaryButtonValue?: string | null;
  secondaryButtonIcon?: string;
  secondaryHasIcon?: ModalIconSide | string | null;
  secondaryButtonDisabled?: boolean;
  /** Wide screens hide the secondary button; phones show the close control in its place. */
  hideCancel?: boolean;
  /** A link-style button in the wide footer, shown when this label is not empty. */
  linkButtonValue?: string;
  linkButtonIcon?: string;
  linkHasIcon?: ModalIconSide | string | null;
  linkButtonDisabled?: boolean;
  /** Wide screens: a separator line at the top of the footer. */
  showDivider?: boolean;
  /** With `confirmCloseConfig`: the close control emits `cancelAction` instead of closing. */
  hasCancelAction?: boolean;
  confirmCloseConfig?: unknown;
}

/**
 * What the phone header's left place holds: the close control ('close'), the close control in
 * place of a cancel button, standing for it ('cancel'), the secondary button, or nothing.
 */
export type PhoneLeftPlace = 'close' | 'cancel' | 'secondary' | 'empty';

/** The phone header's left place: a cancel-like secondary button gives way to the close control. */
export function phoneLeftPlace(settings: {
  closeDisabled: boolean;
  hasButtons: boolean;
  hasSecondaryButton: boolean;
  hideCancel: boolean;
  secondaryButtonValue: string;
}): PhoneLeftPlace {
  if (settings.closeDisabled) return 'empty';
  if (!settings.hasButtons || !settings.hasSecondaryButton || settings.hideCancel) return 'close';
  return settings.secondaryButtonValue.includes('cancel') ? 'cancel' : 'secondary';
}
