import { addLibraryItems, filterAlbum } from './album-items';
import type { AlbumItem } from './publication-editor.model';

const item = (id: string | null, fileName?: string): AlbumItem => ({
  url: [`/img/${id}`],
  preview: `/img/${id}`,
  id,
  fileName,
});

describe('album items', () => {
  it('puts library items in front, the last chosen first, even when already held', () => {
    const album = [item('x', 'x.jpg')];
    const chosen = ['a', 'b', 'c', 'x'].map((id) => ({
      id,
      fileName: `${id}.jpg`,
      url: [`/g/${id}`],
    }));
    expect(addLibraryItems(album, chosen).map((entry) => entry.id)).toEqual([
      'x',
      'c',
      'b',
      'a',
      'x',
    ]);
  });

  it.each([
    ['', ['a', null, 'b']],
    ['ARB', ['a']],
    ['zzz', []],
  ])('search "%s" shows %j', (search, ids) => {
    const album = [item('a', 'Arbitro.jpg'), item(null), item('b', 'banquillo.jpg')];
    expect(filterAlbum(album, search).map((entry) => entry.id)).toEqual(ids);
  });
});
