import type { Publication } from '@app/publications/publication.model';

/** A publication as the compact card reads it: the record plus what the list prepared. */
export type CardPublication = Publication & {
  isVideo?: boolean;
  isMain?: boolean;
  hasAuthor?: boolean;
  isGame?: boolean;
  isGames?: boolean;
};

type CardGame = {
  gameId?: string | number;
  localScore?: number | string | null;
  visitorScore?: number | string | null;
};

const gamesOf = (pub: CardPublication): CardGame[] => (pub.card?.games ?? []) as CardGame[];

/** The card's link: the game's news page for a publication about one game, else the news page. */
export function publicationLink(pub: CardPublication, language: string): string {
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
  const teams = pub.card?.teams ?? [];
  if (teams.length) text += teams.map((team) => team.editableName ?? '').join(', ') + '. ';
  const categories = pub.card?.categories ?? [];
  if (categories.length) text += categories.map((entry) => entry.name ?? '').join(', ') + '.';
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
