/*
 * Each page view passes one consent check and then goes out in a fixed order: app analytics, the
 * platform's tracker, the club's tracker, the data layer and finally the club's tag manager
 * container. All of them get or derive from the same cleaned address. Tracking ids come from the
 * current club in ClubsService, while the data layer is built from the session, club, sports and
 * countries in storage. Stored data is treated as loosely typed, so small helpers turn missing or
 * odd values into empty ones.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { CookieConsentService } from './cookie-consent.service';
import { trackedAddress } from './token-pages';
import { TAG_MANAGER } from '../../platform/tag-manager';
import { AppService } from '../app/app.service';
import type { CurrentUser, RoleEntry } from '../auth/auth.model';
import type { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { DateLibraryService } from '../dates/date-library.service';
import { PushPluginService } from '../push/push-plugin.service';
import { PRODUCTION_BUILD } from '../splash/fuse-splash-screen.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { isTagManagerContainer } from './page-scripts.service';
import type { NavigationAddress } from './club-meta-info.service';
import { PAGE_INTEGRATION_SETTINGS } from './page-integration-settings';
import { RootScreenState } from './root-screen-state';

/** The tag manager's container id until a club's replaces it. */
export const TAG_MANAGER_PLACEHOLDER = 'DUMMY';

/** The window list the tag manager reads the visitor's data from. */
export const USER_DATA_LAYER = 'userDataLayer';

/**
 * Names the second tracker, so commands prefixed with it reach the club's account and unprefixed
 * ones go to the platform's default tracker.
 */
const CLUB_TRACKER = 'clientTracker';
const DAY_FORMAT = 'YYYY-MM-DD';

/** The visitor and club data pushed for the tag manager at every page view. */
export interface DataLayerRecord {
  view_type: 'Admin view' | 'Profile View' | 'Auth View' | 'Public View';
  user_id: string | number;
  user_created_at: string;
  birthdate: string;
  /**
   * Holds one empty string when nobody is signed in, and is an empty list for a user without
   * roles.
   */
  roles: string[];
  /**
   * This and the fields below are left out altogether when no club is stored.
   */
  company_id?: string | number;
  company_type?: string;
  company_disciplines?: string[];
  company_country?: string;
  company_name?: string;
  company_created_at?: string;
  active_modules?: string[];
}

type AnalyticsQueue = (...args: unknown[]) => void;

interface AnalyticsWindow {
  ga?: AnalyticsQueue;
  userDataLayer?: unknown[];
}

interface StoredSport {
  id?: unknown;
  code?: string;
}

interface StoredCountry {
  id?: unknown;
  name?: string;
}

/**
 * Checks the list but not its entries, which is why callers still use optional access on each one.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Compares as text, so '73' equals 73. A missing id matches nothing, not even another missing id;
 * otherwise a club without a country would take the name of a stored country without an id.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Page views for app analytics, web analytics and the tag manager, as the visitor's consent allows. */
@Injectable({ providedIn: 'root' })
export class PageAnalyticsService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly settings = inject(PAGE_INTEGRATION_SETTINGS);
  private readonly production = inject(PRODUCTION_BUILD);
  private readonly consent = inject(CookieConsentService);
  private readonly push = inject(PushPluginService);
  private readonly tagManager = inject(TAG_MANAGER);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly dates = inject(DateLibraryService);
  private readonly state = inject(RootScreenState);

  /**
   * Does nothing on the server or when analytics is refused. Consent is asked at every call, so a
   * changed choice counts from the next page view.
   */
  analyticsTracking(event: NavigationAddress): void {
    if (!this.inBrowser || this.consent.isBanned('analytics')) return;
    // An order's id or token never leaves in a page view.
    const address = trackedAddress(event.url);
    // A lost page view is nothing the visitor can act on.
    this.push.sendAnalytics(address).catch((error: unknown) => {
      console.error('An error occurred', error);
    });

    // Looked up on each page view because the queue is a window global that may appear or go away;
    // without it, the data layer and the tag manager are skipped too.
    const ga = this.view?.ga;
    if (typeof ga !== 'function') return;
    const trackingId = this.settings.analytics.trackingId;
    if (trackingId) {
      ga('create', trackingId, 'auto');
      ga('set', 'page', address);
      ga('send', 'pageview');
    }
    const club = this.clubs.getClubData();
    const clubTrackingId = club?.['googleAnalytics'];
    // Club fields are untyped here, hence the check for a non-empty string before the id is handed
    // to the queue.
    if (this.production && typeof clubTrackingId === 'string' && clubTrackingId) {
      ga('create', clubTrackingId, 'auto', CLUB_TRACKER);
      ga(CLUB_TRACKER + '.set', 'page', address);
      ga(CLUB_TRACKER + '.send', 'pageview');
      this.state.isClubTracking.set(true);
    }
    // Comes before the tag manager is added, so its list already holds this page's record when the
    // container loads.
    this.createDataLayer(address);
    const container = club?.['googleTagManager'];
    if (
      isTagManagerContainer(container) &&
      this.tagManager.getContainerId() === TAG_MANAGER_PLACEHOLDER
    ) {
      // The id must be set before the script is added. Once it differs from the placeholder, later
      // page views skip this block, so a container is added once and a later club's does not
      // replace it.
      this.tagManager.setContainerId(container);
      this.tagManager.addToDom();
    }
  }

  /** Pushes the page view's record onto the window's `userDataLayer` and returns it. */
  createDataLayer(address: string): DataLayerRecord {
    // Without a stored session the user fields stay empty, but the record is still pushed.
    const session = this.storage.getJson<CurrentUser>(StorageKeys.currentUser);
    const me = session?.me;
    const record: DataLayerRecord = {
      view_type: this.viewType(address),
      user_id: me ? (me.id ?? '') : '',
      user_created_at: me ? this.day(me['createdAt']) : '',
      birthdate: me ? this.day(me.birthdate) : '',
      roles: me ? roleCodes(me['userRole']) : [''],
    };
    const club = this.storage.getJson<Club>(StorageKeys.club);
    if (club) Object.assign(record, this.clubFields(club));
    const view = this.view;
    if (view) {
      // A list already on the window is kept and extended; anything else there is replaced by a
      // new one.
      view.userDataLayer = Array.isArray(view.userDataLayer) ? view.userDataLayer : [];
      view.userDataLayer.push(record);
    }
    // The same object that is now in the list, so changing it also changes what the tag manager
    // reads.
    return record;
  }

  private get view(): AnalyticsWindow | null {
    return this.inBrowser ? (this.document.defaultView as AnalyticsWindow | null) : null;
  }

  /**
   * The first match wins: the back office flag beats any address, and '/user/' beats
   * 'authorization'.
   */
  private viewType(address: string): DataLayerRecord['view_type'] {
    if (this.app.getIsAdmin()) return 'Admin view';
    if (address.includes('/user/')) return 'Profile View';
    if (address.includes('authorization')) return 'Auth View';
    return 'Public View';
  }

  /**
   * Sports and countries are looked up in storage, and a list that is missing there yields no
   * disciplines and an empty country name.
   */
  private clubFields(club: Club): Partial<DataLayerRecord> {
    const sports = asList<StoredSport>(this.storage.getJson(StorageKeys.sport));
    const countries = asList<StoredCountry>(this.storage.getJson(StorageKeys.countries));
    const sportIds: unknown[] = [];
    for (const section of asList<{ sportId?: unknown }>(club.section)) {
      const id = section?.sportId;
      // Keeps the first occurrence of each id in section order: sections 2, 3, 2 give 2, 3. An id
      // stored once as text and once as a number counts as one.
      if (id !== undefined && id !== null && !sportIds.some((known) => sameId(known, id))) {
        sportIds.push(id);
      }
    }
    // A sport that is not in the stored list, or has no code there, is dropped without leaving a
    // gap.
    const disciplines = sportIds
      .map((id) => sports.find((sport) => sameId(sport?.id, id))?.code)
      .filter((code): code is string => typeof code === 'string');
    const country = countries.find((entry) => sameId(entry?.id, club.countryId));
    return {
      company_id: club.id,
      company_type: club.type ?? '',
      company_disciplines: disciplines,
      company_country: country?.name ?? '',
      company_name: club.editableName ?? '',
      company_created_at: this.day(club['createdAt']),
      active_modules: Object.keys(club.clubModules ?? {}).filter(
        (key) => club.clubModules?.[key] === 'active',
      ),
    };
  }

  // A missing or unreadable date gives "", not today.
  private day(value: unknown): string {
    // The date library takes undefined as the current moment, so a missing value has to stop here.
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    if (value === '') return '';
    // '2021-03-04T10:00:00' becomes '2021-03-04'; text that cannot be parsed is caught by the
    // validity check.
    const date = this.dates.getMoment()(value);
    return date.isValid() ? date.format(DAY_FORMAT) : '';
  }
}

/**
 * Null entries and roles without a text code are dropped, and a value that is not a list gives an
 * empty one.
 */
function roleCodes(value: unknown): string[] {
  return asList<RoleEntry | null>(value)
    .map((role) => role?.code)
    .filter((code): code is string => typeof code === 'string');
}
