import { InjectionToken } from '@angular/core';
import type { CLUB_PICTURES } from './club-pictures';

/** A club's fixed pictures by name, as addresses. */
export type ClubPictureSet = Record<keyof typeof CLUB_PICTURES, string>;

/** The addresses of a club's fixed pictures (the current club's when no id is given). */
export interface ClubPictureAddresses {
  getUrlImagesFromClub(clubId?: string | number): ClubPictureSet;
}

/**
 * Where core reads the club's picture addresses: their path table lives with the REST
 * clients, so the app module hands the images client in here.
 */
export const CLUB_PICTURE_ADDRESSES = new InjectionToken<ClubPictureAddresses>(
  'CLUB_PICTURE_ADDRESSES',
);
