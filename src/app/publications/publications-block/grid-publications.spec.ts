/*
 * Checks how raw publications become grid entries: which thumbnail and background they get and
 * which flags are set. The lists hold only the fields each case needs, hence the casts.
 */
import { describe, expect, it } from 'vitest';
import type { Publication } from '@app/publications/publication.model';
import { gridPublications } from './grid-publications';

const medium = (id: string) => 'medium/' + id;
const byUser = (pub: Publication) => pub.userId !== null && pub.userId !== undefined;

describe('gridPublications', () => {
  it('gives a video without thumbnail the club picture and keeps its own otherwise', () => {
    const list = [
      { id: 1, card: { video: { type: 'yt' } } },
      { id: 2, thumbnail: 'own.jpg', card: { video: { type: 'yt' } } },
      { id: 3, card: {} },
    ] as unknown as Publication[];
    const out = gridPublications(list, 'club.jpg', medium, byUser);
    expect(out.map((pub) => [pub.isVideo, pub.thumbnail])).toEqual([
      [true, 'club.jpg'],
      [true, 'own.jpg'],
      [false, undefined],
    ]);
  });

  it('draws the last image, whether given by id or as an object, and counts the games', () => {
    // The last image of the first card is the object, so its id 9 makes the background and 5 is
    // passed over. One game sets isGame, two set isGames, never both.
    const list = [
      { id: 1, userId: 7, card: { images: [5, { id: 9 }], games: [{}] } },
      { id: 2, card: { images: [], games: [{}, {}] } },
    ] as unknown as Publication[];
    const out = gridPublications(list, 'club.jpg', medium, byUser);
    expect(out.map((pub) => [pub.bkg, pub.hasAuthor, pub.isGame, pub.isGames])).toEqual([
      ['medium/9', true, true, false],
      ['', false, false, true],
    ]);
  });
});
