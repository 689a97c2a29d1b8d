import { InjectionToken } from '@angular/core';
import type { Section } from '../../core/models/section';

/** The club's sections as the teams area holds them, lent to the selectors here. */
export interface ClubSections {
  /** As the sections API last loaded them; null when not loaded for this club. */
  readonly cachedSections: Section[] | null;
  getSections(): Section[];
}

/**
 * Clients and shared screens cannot reach the teams area, so the app provides its
 * sections state under this token. Without a provider (a lone test) there are none.
 */
export const CLUB_SECTIONS = new InjectionToken<ClubSections>('CLUB_SECTIONS', {
  providedIn: 'root',
  factory: () => ({ cachedSections: null, getSections: () => [] }),
});
