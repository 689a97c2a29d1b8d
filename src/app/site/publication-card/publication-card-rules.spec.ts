import {
  type CardPublication,
  mediaKind,
  photoCount,
  publicationLink,
  scoredGame,
  testamentoOf,
  withCardFields,
} from './publication-card-rules';

const pub = (extra: Partial<CardPublication>): CardPublication => ({ slug: 'cronica', ...extra });

describe('publication card rules', () => {
  it.each([
    [[{ gameId: 7003 }], '/es/games/7003/news/cronica'],
    [[{ gameId: 1 }, { gameId: 2 }], '/es/news/cronica'],
    [[], '/es/news/cronica'],
  ])('games %j link to %s', (games, link) => {
    expect(publicationLink(pub({ card: { games } as CardPublication['card'] }), 'es')).toBe(link);
  });

  it.each([
    ['a news item', pub({ id: 3510, publicationMasterId: 3510 }), '/es/publication/3510'],
    ['a translation', pub({ id: 2, publicationMasterId: 1 }), '/es/publication/1'],
    [
      'a publication about one game',
      pub({ id: 6150, card: { games: [{ gameId: 7003 }] } as CardPublication['card'] }),
      '/es/publication/6150',
    ],
  ])('on the older layout %s links by its id, which its routes take', (_, card, link) => {
    expect(publicationLink(card, 'es', false)).toBe(link);
  });

  it('encodes the slug of the link', () => {
    expect(publicationLink(pub({ slug: 'a/b?c' }), 'es')).toBe('/es/news/a%2Fb%3Fc');
  });

  it.each([
    [
      {
        isGames: true,
        card: {
          teams: [{ editableName: 'Alevín A' }, { editableName: 'Infantil B' }],
          categories: [{ name: 'Liga' }, { name: 'Copa' }],
        },
      },
      'Partidos. Alevín A, Infantil B. Liga, Copa.',
    ],
    [{ card: { teams: [{ editableName: 'Alevín A' }] } }, 'Alevín A. '],
    [{ card: { categories: [{ name: 'Liga' }] } }, 'Liga.'],
    [{ card: {} }, ''],
    [
      { card: { categories: [{ publicationCategoryLanguage: { name: 'Crónicas' } }, {}] } },
      'Crónicas.',
    ],
    [{ card: { teams: [{}], categories: [{}] } }, ''],
  ])('subtitle of %j is %j', (extra, text) => {
    expect(testamentoOf(pub(extra as Partial<CardPublication>), 'Partidos')).toBe(text);
  });

  it.each([
    ['one game with a score', { isGame: true, games: [{ localScore: 2, visitorScore: 1 }] }, true],
    ['a 0 to 0', { isGame: true, games: [{ localScore: 0, visitorScore: 0 }] }, true],
    ['no known score', { isGame: true, games: [{ localScore: null, visitorScore: null }] }, false],
    [
      'two games',
      { isGame: false, isGames: true, games: [{ localScore: 1 }, { localScore: 2 }] },
      false,
    ],
  ])('%s shows a score: %s', (_name, { games, ...flags }, shown) => {
    expect(!!scoredGame(pub({ ...flags, card: { games } as CardPublication['card'] }))).toBe(shown);
  });

  it.each([
    [{ isVideo: true, isMain: true, card: { video: { type: 'youtube' } } }, 'player'],
    [{ isVideo: true, isMain: true, card: { video: { type: 'error' } } }, 'thumbnail'],
    [{ isVideo: true, isMain: false, card: { video: { type: 'youtube' } } }, 'thumbnail'],
    [{ isVideo: false }, 'picture'],
  ])('%j shows the %s', (extra, kind) => {
    expect(mediaKind(pub(extra))).toBe(kind);
  });

  it.each([
    [{ imagesCount: 12, card: { images: [1, 2] } }, '12'],
    [{ card: { images: [1, 2, 3, 4, 5] } }, '5'],
    [{ imagesCount: 0, card: { images: [1] } }, '1'],
  ])('album %j counts %s photos', (extra, count) => {
    expect(photoCount(pub({ type: 'album', ...extra }))).toBe(count);
  });
});

describe('the fields a card list adds', () => {
  const pictures = { fallback: 'club.jpg', image: (id: string) => `img/${id}.medium.jpg` };

  it.each([
    [
      'a news item with images and one game',
      { user: { firstName: 'Ana' }, card: { images: ['7', '8'], games: [{ gameId: 1 }] } },
      { isVideo: false, bkg: 'img/7.medium.jpg', hasAuthor: true, isGame: true, isGames: false },
    ],
    [
      'a video without thumbnail or images',
      { user: null, card: { video: { type: 'youtube' }, images: [], games: [{}, {}] } },
      { isVideo: true, thumbnail: 'club.jpg', bkg: 'club.jpg', hasAuthor: false, isGames: true },
    ],
    [
      'image records instead of ids',
      { card: { images: [{ id: 9 }] as never } },
      { bkg: 'img/9.medium.jpg', isGame: false },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(withCardFields(pub(extra as Partial<CardPublication>), pictures)).toMatchObject(
      expected,
    );
  });

  it.each([
    ['its own picture', ['7'], 'set of 7'],
    ["the club's picture", [], null],
  ])('a list that asks for sizes gets those of %s', (_name, images, bkgSet) => {
    const sized = { ...pictures, imageSet: (id: string) => `set of ${id}` };
    const card = { images } as unknown as CardPublication['card'];
    expect(withCardFields(pub({ card }), sized).bkgSet).toBe(bkgSet);
  });
});
