/** Names on the bus of `ModalService`. */
export const ModalEvents = {
  /** The bottom-sheet modal was dismissed; no payload. */
  closeModalDown: 'closeModalDown',
} as const;
