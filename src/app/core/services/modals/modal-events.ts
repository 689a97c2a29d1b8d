/** Names on the bus of `ModalService`. */
export const ModalEvents = {
  /** The bottom-sheet modal was dismissed; no payload. */
  closeModalDown: 'closeModalDown',
} as const;

/** Payloads of the bus of `ModalService`. */
export interface ModalMessages {
  [ModalEvents.closeModalDown]: null;
}
