import type { Publication } from '@app/publications/publication.model';
import type { GridPublication } from './query-publication-grid.component';

/**
 * Publications ready for the compact grid: a video without its own thumbnail takes the club's
 * picture, the background is the last image, and the card says whether it speaks of games.
 */
export function gridPublications(
  list: readonly Publication[],
  fallback: string,
  mediumUrl: (imageId: string) => string,
  hasAuthor: (pub: Publication) => boolean,
): GridPublication[] {
  return list.map((pub) => {
    const card = pub.card ?? {};
    const isVideo = card.video !== null && card.video !== undefined;
    const images = (card.images ?? []) as unknown[];
    const last = images.at(-1) as { id?: unknown } | string | number | undefined;
    const lastId = typeof last === 'object' ? last?.id : last;
    return {
      ...pub,
      isVideo,
      thumbnail: isVideo && !pub.thumbnail ? fallback : pub.thumbnail,
      bkg: lastId === undefined || lastId === null ? '' : mediumUrl(lastId as string),
      hasAuthor: hasAuthor(pub),
      isGame: (card.games ?? []).length === 1,
      isGames: (card.games ?? []).length > 1,
    } as GridPublication;
  });
}
