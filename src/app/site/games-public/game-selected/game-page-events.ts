import type { SocialNetwork } from '@core/services/sharing/link-sharing.service';

/** What other screens may ask of the open game page on the app-wide bus. */
export const GamePageEvents = {
  /** Opens the game editor; no payload. */
  editGame: 'editGame',
  /** Opens the publication editor for the game; no payload. */
  gamePublish: 'gamePublish',
  /** Opens the game's call-up; the payload says whether on its attendance. */
  goToEvent: 'goToEvent',
  /** Shares the game on the named network. */
  share: 'share',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [GamePageEvents.editGame]: null;
    [GamePageEvents.gamePublish]: null;
    [GamePageEvents.goToEvent]: boolean | null;
    [GamePageEvents.share]: SocialNetwork;
  }
}
