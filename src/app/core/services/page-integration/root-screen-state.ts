import { Injectable, signal } from '@angular/core';
import type { Club } from '../clubs/club.model';
import { NO_CLUB_ID } from '../clubs/clubs.service';

/**
 * The root screen's own state that its device and page set-up reads and
 * writes. One instance for the run, shared by the root screen and the
 * page-integration services.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenState {
  /** Club in use; "-1" when none. */
  readonly clubId = signal<string>(NO_CLUB_ID);
  /** Club record in use. */
  readonly clubData = signal<Club | null>(null);
  /** `latestLayout` of the club configuration. */
  readonly isNewLayout = signal(false);
  /** `showAdmin` of the club configuration. */
  readonly hasAdmin = signal(false);
  /** The club's shop module is on. */
  readonly hasStore = signal(false);
  /** Text and background colours of the side menus, from the club's design. */
  readonly closeColor = signal('');
  readonly sheetColor = signal('');
  /** The club's splash image and icons are applied. */
  readonly isDesingLoaded = signal(false);
  /** The last navigation ended on a sign-in or club-choice page. */
  readonly isLoggin = signal(false);
  /** Address of the club's splash image. */
  readonly clubImage = signal('');
  readonly cookiesLink = signal('');
  readonly showAppFooter = signal(true);
  /** Path and query of the page being left, taken at each navigation start. */
  readonly lastUrlVisited = signal('');
  /** Key of the page last shown (see `pageKeyOf`); null before the first navigation end. */
  readonly pageKey = signal<string | null>(null);
  /** A tracker of the club's own web-analytics property was created. */
  readonly isClubTracking = signal(false);

  // device flags
  readonly isIos = signal(false);
  readonly isAndroid = signal(false);
  readonly isIpad = signal(false);
  readonly isOldIos = signal(false);
}
