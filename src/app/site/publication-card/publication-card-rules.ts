import type { Publication } from '@app/publications';

/** A publication as the compact card reads it: the record plus what the list prepared. */
export type CardPublication = Publication & {
  isVideo?: boolean;
  isMain?: boolean;
  hasAuthor?: boolean;
  isGame?: boolean;
  isGames?: boolean;
  /** The sizes of `bkg` for a srcset, when it is one of the publication's own pictures. */
  bkgSet?: string | null;
};

type CardGame = {
  gameId?: string | number;
  localScore?: number | string | null;
  visitorScore?: number | string | null;
};

const gamesOf = (pub: CardPublication): CardGame[] => (pub.card?.games ?? []) as CardGame[];

/**
 * The card's link: the game's news page for a publication about one game, else the news page.
 * The older layout addresses a publication by its id only (it has no slug routes).
 */
export function publicationLink(pub: CardPublication, language: string, newLayout = true): string {
  if (!newLayout) {
    const id = pub.publicationMasterId ?? pub.id;
    return `/${language}/publication/${encodeURIComponent(String(id ?? ''))}`;
  }
  const slug = encodeURIComponent(String(pub.slug ?? ''));
  const games = gamesOf(pub);
  if (games.length === 1 && games[0].gameId !== undefined && games[0].gameId !== null) {
    return `/${language}/games/${encodeURIComponent(String(games[0].gameId))}/news/${slug}`;
  }
  return `/${language}/news/${slug}`;
}

/** The subtitle: the games word, the teams, then the categories, each part closed by a stop. */
export function testamentoOf(pub: CardPublication, gamesWord: string): string {
  let text = '';
  if (pub.isGames) text += gamesWord + '. ';
  const teams = (pub.card?.teams ?? []).map((team) => team.editableName ?? '').filter(Boolean);
  if (teams.length) text += teams.join(', ') + '. ';
  // A category read in a language carries its name in that language's part.
  const categories = (pub.card?.categories ?? [])
    .map((entry) => entry.name ?? entry.publicationCategoryLanguage?.name ?? '')
    .filter(Boolean);
  if (categories.length) text += categories.join(', ') + '.';
  return text;
}

/** The game whose score lies over the picture, or null. */
export function scoredGame(pub: CardPublication): CardGame | null {
  if (!pub.isGame || pub.isGames) return null;
  const game = gamesOf(pub)[0];
  if (!game) return null;
  const known = (value: unknown) => value !== null && value !== undefined;
  return known(game.localScore) || known(game.visitorScore) ? game : null;
}

/** Which media the card shows. */
export function mediaKind(pub: CardPublication): 'player' | 'thumbnail' | 'picture' {
  if (!pub.isVideo) return 'picture';
  return pub.isMain && pub.card?.video?.type !== 'error' ? 'player' : 'thumbnail';
}

/** An album's photo count: its own count, else the number of its image ids. */
export function photoCount(pub: CardPublication): string {
  const own = Number(pub.imagesCount ?? 0);
  if (own) return String(pub.imagesCount);
  return String((pub.card?.images ?? []).length);
}

/** Where a list takes its pictures from. */
export interface CardPictures {
  /** The club's default publication picture. */
  fallback: string;
  /** The address of one image of a publication, by image id. */
  image: (imageId: string) => string;
  /** The srcset of that image's sizes, for lists that let the browser pick one. */
  imageSet?: (imageId: string) => string;
}

const firstImageId = (pub: CardPublication): string | null => {
  const first = (pub.card?.images ?? [])[0] as { id?: unknown } | string | number | undefined;
  const id = typeof first === 'object' && first !== null ? first.id : first;
  return id === undefined || id === null || id === '' ? null : String(id);
};

/**
 * The display fields a card list adds: a video without a thumbnail shows the
 * club's picture, and so does a publication without any image.
 */
export function withCardFields(pub: CardPublication, pictures: CardPictures): CardPublication {
  const games = pub.card?.games ?? [];
  const isVideo = pub.card?.video !== null && pub.card?.video !== undefined;
  const imageId = firstImageId(pub);
  return {
    ...pub,
    isVideo,
    thumbnail: isVideo && !pub.thumbnail ? pictures.fallback : pub.thumbnail,
    bkg: imageId === null ? pictures.fallback : pictures.image(imageId),
    bkgSet: imageId === null || !pictures.imageSet ? null : pictures.imageSet(imageId),
    hasAuthor: pub.user !== null && pub.user !== undefined,
    isGame: games.length === 1,
    isGames: games.length > 1,
  };
}
