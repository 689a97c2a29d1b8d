import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { WebMenu } from '../../communications/menu/api-menu.service';
import type { CmMenuItem, FederationSeason } from '../cm.model';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** The seasons kept, those that count as current and the one the area shows. */
export interface SeasonChoice {
  seasons: FederationSeason[];
  current: FederationSeason[];
  currentSeason: FederationSeason | null;
}

/**
 * Cancelled seasons go. Current are those now lies strictly inside; the lowest
 * `order` leads. None current: the first season stands alone; none at all: nothing.
 */
export function chooseSeasons(all: readonly FederationSeason[], now: Date): SeasonChoice {
  const seasons = all.filter((season) => !season.attributes?.canceled);
  const at = dayjs(now);
  const inside = seasons
    .filter((season) => {
      const start = dayjs(season.attributes?.start_date ?? '');
      const end = dayjs(season.attributes?.end_date ?? '');
      return start.isValid() && end.isValid() && at.isAfter(start) && at.isBefore(end);
    })
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const current = inside.length ? inside : seasons.slice(0, 1);
  return { seasons, current, currentSeason: current[0] ?? null };
}

/** The catches' pages exist in the fishing variant only (their route refuses elsewhere). */
const isCapturesEntry = (url: string | undefined): boolean =>
  /^(\/[a-z]{2}(-[A-Z]{2})?)?\/user\/captures(\/|$)/.test(url ?? '');

/**
 * The area's entries of the club's app menu: "publish" goes, "more" and the home get their own
 * address; outside the fishing variant the catches' entry goes too.
 */
export function menuItemsOf(
  menu: readonly WebMenu[],
  languageCode: string,
  fishing = true,
): CmMenuItem[] {
  return menu
    .filter((entry) => entry.url !== 'publish' && (fishing || !isCapturesEntry(entry.url)))
    .map((entry) => {
      const description = entry.description ?? '';
      let url = entry.url ?? '';
      if (description === 'more') url = '';
      else if (url === '/' + languageCode) url = '/';
      return {
        title: entry.title ?? '',
        icon: entry.icon ?? '',
        description,
        active: false,
        new: false,
        url,
      };
    });
}

/** The registration page's message ends the flow when it carries a `success` that is not null. */
export function registrationEnded(data: unknown): boolean {
  let record: unknown = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch (error) {
      console.error(error);
      return false;
    }
  }
  if (record === null || typeof record !== 'object') return false;
  const success = (record as { success?: unknown }).success;
  return success !== null && success !== undefined;
}
