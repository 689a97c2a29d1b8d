import type { EmptyRecord } from '@core/services/app/event-bus';

/** Messages of the user categories on the app-wide bus. */
export const CategoryEvents = {
  /** The categories page reads its categories (and their counts) again. */
  reloadCats: 'reloadCats',
  /** The user picker switches between searching and creating. */
  changeTypeUser: 'changeTypeUser',
  /** A picked user from elsewhere closes the user select dialog with it. */
  sendUserId: 'sendUserId',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [CategoryEvents.reloadCats]: EmptyRecord | null;
    [CategoryEvents.changeTypeUser]: unknown;
    [CategoryEvents.sendUserId]: unknown;
  }
}
