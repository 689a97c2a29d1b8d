import { InjectionToken, inject } from '@angular/core';
import { BannersService } from '@app/banners/banners.service';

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

/** A bus that carries the saved-picture messages. */
export interface SavedPictureBus {
  broadcast(type: string, payload?: unknown): void;
}

/** Where the picture dialog announces a saved picture: the banners' bus, which the top bars follow. */
export const SAVED_PICTURE_BUS = new InjectionToken<SavedPictureBus>('SAVED_PICTURE_BUS', {
  providedIn: 'root',
  factory: () => inject(BannersService),
});
