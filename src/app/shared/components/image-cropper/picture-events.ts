import { InjectionToken } from '@angular/core';
import type { EmptyRecord, EventBus } from '@core/services/app/event-bus';

/** Messages of the picture tools on the app-wide bus. */
export const PictureEvents = {
  /** A file was chosen (`{event, editMode: true}`) or a registration photo was cut (`{fieldName, base64}`). */
  newUserImage: 'newUserImage',
  /** The server refused a member picture as too large; payload `{}`. */
  imageError: 'imageError',
} as const;

/** Messages of the picture tools on the banners' bus, which the top bars follow. */
export const SavedPictureEvents = {
  /** `{image, type: "club"}` or `{image, type: "user" | "userClub", userId}`. */
  newImage: 'newImage',
  /** `{imageId, userId}` after a team picture was saved. */
  newImageTeamUser: 'newImageTeamUser',
} as const;

/** The registration photo's field name in "newUserImage". */
export const USER_PHOTO_FIELD = 'userPhoto';

/** Payload of "newImage": `{image, type: "club"}` or `{image, type: "user" | "userClub", userId}`. */
export interface NewImagePayload {
  image?: string;
  type?: string;
  userId?: unknown;
}

/** Payloads of the saved-picture messages. */
export interface SavedPictureMessages {
  [SavedPictureEvents.newImage]: NewImagePayload;
  [SavedPictureEvents.newImageTeamUser]: { imageId: unknown; userId: unknown };
}

/** A bus that carries the saved-picture messages. */
export type SavedPictureBus = Pick<EventBus<SavedPictureMessages>, 'broadcast'>;

/**
 * Where the picture dialog announces a saved picture: the banners' bus, which the top bars
 * follow. The app module binds it, so that shared code needs no subsystem.
 */
export const SAVED_PICTURE_BUS = new InjectionToken<SavedPictureBus>('SAVED_PICTURE_BUS');

/** Payload of "newUserImage". */
export type NewUserImagePayload =
  { event: Event; editMode: true } | { fieldName: string; base64: string };

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [PictureEvents.newUserImage]: NewUserImagePayload;
    [PictureEvents.imageError]: EmptyRecord;
  }
}
