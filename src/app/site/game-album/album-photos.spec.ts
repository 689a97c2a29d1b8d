import { describe, expect, it } from 'vitest';
import type { Publication } from '@app/publications/publication.model';
import { albumPhotos } from './album-photos';

const pub = (slug: string, title: string, images: number[]) =>
  ({ slug, card: { title, images } }) as unknown as Publication;
const large = (id: string) => `/img/${id}.large.jpg`;

describe('albumPhotos', () => {
  const album = albumPhotos(
    [pub('uno', 'Uno', [1, 2]), pub('dos', 'Dos', [2, 3]), pub('tres', 'Tres', [])],
    large,
  );

  it('lists each photo once, in publication then image order', () => {
    expect(album.grid).toEqual(['/img/1.large.jpg', '/img/2.large.jpg', '/img/3.large.jpg']);
    expect(album.slides).toHaveLength(3);
  });

  it('credits a shared photo to the first publication that carries it', () => {
    expect(album.slides[1].html).toContain('href="/publication/uno"');
    expect(album.slides[2].html).toContain('href="/publication/dos"');
  });

  it('shows markup in a title as text and encodes the slug', () => {
    const [slide] = albumPhotos(
      [pub('a b"<x>', '<img src=x onerror=alert(1)> & co', [9])],
      large,
    ).slides;
    const html = String(slide.html);
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; co');
    expect(html).toContain('href="/publication/a%20b%22%3Cx%3E"');
  });

  it('gives nothing for no publications', () => {
    expect(albumPhotos(null, large)).toEqual({ grid: [], slides: [] });
  });
});
