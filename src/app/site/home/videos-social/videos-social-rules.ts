import { embedAddress } from '@app/publications/lend/publication-view';
import type { EmbedEndpoints, Publication } from '@app/publications';
import {
  type CardPictures,
  type CardPublication,
  withCardFields,
} from '../../publication-card/publication-card-rules';

/** An address that may be opened from a post: http or https only, else null. */
export function openableAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

export interface VideoContext {
  pictures: CardPictures;
  endpoints: EmbedEndpoints;
  domain: string;
  /** Whether the visitor refused the cookies of a video service. */
  banned: (service: string) => boolean;
}

/**
 * The videos of the block: the first plays inline when its service is allowed
 * and it has a player address; otherwise it shows its picture.
 */
export function prepareVideos(
  list: readonly Publication[],
  context: VideoContext,
): { first: CardPublication | null; others: CardPublication[] } {
  const cards = list.map((pub) => ({ ...withCardFields(pub, context.pictures), isMain: false }));
  const [first, ...others] = cards;
  if (!first) return { first: null, others: [] };
  const video = first.card?.video;
  const service = String(video?.type ?? '');
  const address =
    service && !context.banned(service)
      ? embedAddress(video, context.endpoints, context.domain)
      : null;
  return { first: { ...first, isMain: address !== null, video: address }, others };
}
