import { escapeMarkup } from '@core/services/text/text-helpers';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import type { PublicationListFilter } from '../publication.model';

/** What a media page shows. */
export type MediaType = 'photos' | 'album' | 'videos';

/** Whose publications a media page shows; null for a category page. */
export type MediaFilter = 'club' | 'team' | 'game' | 'user' | null;

/** The media flags of the list reads, in their order: video, album, images. */
export type MediaFlags = [video: boolean, album: boolean, images: boolean];

/** One picture of the photo grid. */
export interface PhotoEntry {
  idImage: string | number;
  /** The medium picture, or the default one when it could not be loaded. */
  image: string;
  pubLink: string;
  linkImage: string;
  userImage: string;
  title: string;
  imageLarge: string;
}

export const MEDIA_TYPES: readonly MediaType[] = ['photos', 'album', 'videos'];

const FILTERS: readonly string[] = ['club', 'team', 'game', 'user'];

/** The list filter key of each owner of a media page. */
export const LIST_FILTER: Record<'team' | 'game' | 'user', PublicationListFilter> = {
  team: 'teamLabel',
  game: 'gameLabel',
  user: 'userId',
};

/** Route data to page settings; an unknown type shows photos, an unknown filter a category. */
export function readMediaRoute(data: Record<string, unknown>): {
  type: MediaType;
  filter: MediaFilter;
} {
  const type = MEDIA_TYPES.includes(data['type'] as MediaType)
    ? (data['type'] as MediaType)
    : 'photos';
  const filter = FILTERS.includes(data['filter'] as string)
    ? (data['filter'] as MediaFilter)
    : null;
  return { type, filter };
}

/** Exactly one media flag per page type. */
export function mediaFlags(type: MediaType): MediaFlags {
  return [type === 'videos', type === 'album', type === 'photos'];
}

/** The empty state's texts of each page type. */
export const EMPTY_TEXTS: Record<MediaType, readonly string[]> = {
  videos: ['global.search.nothing_found', 'module.shared.media.no_videos_category'],
  album: ['global.search.nothing_found', 'module.shared.media.no_album_category'],
  photos: ['global.search.nothing_found', 'module.shared.media.no_photos_category'],
};

/** The member page's title word of each type ("Fotos", "Videos", "Album"). */
export const USER_META_WORDS: Record<MediaType, string> = {
  photos: 'Fotos',
  videos: 'Videos',
  album: 'Album',
};

/**
 * A viewer slide: the large picture, then the title as text in a link to its
 * publication and a download link that opens apart from the page.
 */
export function photoSlide(entry: PhotoEntry, language: string, downloadLabel: string): PhotoSlide {
  const link = '/' + encodeURIComponent(language) + entry.pubLink;
  return {
    html:
      `<div class="image"><img src="${escapeMarkup(entry.linkImage)}" alt=""></div>` +
      '<div class="bottom-actions">' +
      `<a class="publication-info title" href="${escapeMarkup(link)}">${escapeMarkup(entry.title)}</a>` +
      `<a class="gallery-actions" href="${escapeMarkup(entry.imageLarge)}" target="_blank" ` +
      `rel="noopener noreferrer" download>${escapeMarkup(downloadLabel)}</a>` +
      '</div>',
  };
}

/** Cards dealt into columns left to right, so that the reading order runs across the rows. */
export function masonryColumns<T>(items: readonly T[], columns: number): T[][] {
  const count = Math.max(1, Math.floor(columns));
  const result: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => result[index % count].push(item));
  return result;
}

/** Columns of the card grid by the width it has. */
export function columnsFor(width: number): number {
  if (width < 600) return 1;
  if (width < 960) return 2;
  return 3;
}

/**
 * Runs tasks with at most `limit` at a time, in the order they were given;
 * `clear` drops the tasks that have not started.
 */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.waiting.shift()?.();
          });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }

  clear(): void {
    this.waiting.length = 0;
  }
}

/** Pictures preloaded at the same time. */
export const PRELOADS = 6;
/** The pause after the last picture of a burst before the viewer's slides are built. */
export const SLIDES_DELAY_MS = 100;

/**
 * Runs the last scheduled task once the calls have been quiet for `delay` ms,
 * so a burst of pictures builds the slides once.
 */
export class QuietTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delay: number) {}

  schedule(task: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      task();
    }, this.delay);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
