import type { ModalCreateOptions } from './modal-controller';

/** Class shared by every modal of the app, before the size class. */
export const MODAL_CLASS = 'tamrok-modal';

/** Options of the modal controller that callers may pass through. */
export type ModalPassThroughOptions = Partial<
  Omit<ModalCreateOptions, 'component' | 'componentProps'>
>;

/** Sizes and looks of a modal; the value becomes a style class of the modal. */
export type ModalSize = 'medium' | 'lg' | 'sm' | 'iframe-host' | 'no-padding';

/** The preset of a modal that a screen creates itself on a phone: the whole screen. */
export function phoneModalPreset(): ModalPassThroughOptions {
  return { cssClass: [MODAL_CLASS], showBackdrop: true, backdropDismiss: true };
}

/** The preset of a modal that a screen creates itself on a wide screen: the medium size. */
export function desktopModalPreset(): ModalPassThroughOptions {
  return { cssClass: [MODAL_CLASS, 'medium'], showBackdrop: true, backdropDismiss: true };
}
