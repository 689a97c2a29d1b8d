import type { Publication } from '@app/publications';
import type { EmptySection } from '../home/home-events';

type Id = string | number;

export interface GridLabels {
  title: string;
  button: string;
  /** Where the title's button leads; null goes nowhere. */
  target: string | null;
  empty: EmptySection;
}

/**
 * Title, button and target of a grid by its publication type. The older site has media
 * pages for photos and videos only, so its latest news lead nowhere.
 */
export function gridLabels(type: string, newLayout = true): GridLabels {
  switch (type) {
    case 'all':
      return {
        title: 'module.home.latest',
        button: 'module.home.more_news',
        target: newLayout ? '/media/news' : null,
        empty: 'News',
      };
    case 'album':
      return {
        title: 'module.home.photos',
        button: 'module.home.more_photos',
        target: '/media/photos',
        empty: 'Photos',
      };
    default:
      return {
        title: 'module.home.videos',
        button: 'module.home.more_videos',
        target: type === 'video' ? '/media/videos' : null,
        empty: type === 'video' ? 'Videos' : 'News',
      };
  }
}

/** The answer without the publications the page already shows, in the order received. */
export function keepShown<T extends Publication>(list: readonly T[], noIds: readonly Id[]): T[] {
  const left = new Set(noIds.map(String));
  return list.filter((pub) => !left.has(String(pub.id)));
}

/** The query of the media page the title's button opens. */
export function gridQuery(section: Id | null | undefined, categoryLabel: Id | null | undefined) {
  const query: Record<string, string> = {};
  if (section !== null && section !== undefined && section !== '')
    query['section'] = String(section);
  if (categoryLabel !== null && categoryLabel !== undefined && categoryLabel !== '') {
    query['categoryLabel'] = String(categoryLabel);
  }
  return query;
}
