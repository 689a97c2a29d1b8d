import { InjectionToken } from '@angular/core';
import { environment } from '@globals/environment';

/** True in a club's own build, false in the generic app where the user picks the club. */
export const CLUB_BUILD = new InjectionToken<boolean>('CLUB_BUILD', {
  providedIn: 'root',
  factory: () => environment.isClub,
});

/** The start page's club id as a whole number; null when it names no club. */
export function pageClubId(content: string | null | undefined): number | null {
  const text = (content ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
