/** Names of the messages on the open game's bus. */
export const GameEvents = {
  gameReady: 'gameReady',
} as const;

/** Payloads of the open game's bus. */
export interface GameMessages {
  [GameEvents.gameReady]: unknown;
}
