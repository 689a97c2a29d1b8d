import { escapeMarkup } from '@core/services/text/text-helpers';
import type { Publication } from '@app/publications';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';

/** The grid of an album and the viewer's slides, one per distinct photo, in the same order. */
export interface AlbumPhotos {
  grid: string[];
  slides: PhotoSlide[];
}

/** A photo's slide: the picture with its publication's title linking to the publication. */
export function albumSlide(address: string, pub: Publication): PhotoSlide {
  const link = '/publication/' + encodeURIComponent(String(pub.slug ?? ''));
  const title = escapeMarkup(String(pub.card?.title ?? ''));
  return {
    html:
      `<img class="image" src="${escapeMarkup(address)}" alt="">` +
      `<div class="bottom-actions"><div class="publication-info">` +
      `<a href="${escapeMarkup(link)}"><div class="title">${title}</div></a>` +
      `</div></div>`,
  };
}

/** Every image of the publications in order, each once, credited to the first that carries it. */
export function albumPhotos(
  pubs: readonly Publication[] | null | undefined,
  largeUrl: (imageId: string) => string,
): AlbumPhotos {
  const grid: string[] = [];
  const slides: PhotoSlide[] = [];
  const seen = new Set<string>();
  for (const pub of pubs ?? []) {
    for (const image of pub.card?.images ?? []) {
      const id = typeof image === 'object' && image ? (image as { id?: unknown }).id : image;
      const address = largeUrl(String(id));
      if (seen.has(address)) continue;
      seen.add(address);
      grid.push(address);
      slides.push(albumSlide(address, pub));
    }
  }
  return { grid, slides };
}
