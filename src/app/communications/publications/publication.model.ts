/** Ids travel as numbers or texts and are compared as received; "-1" means none. */
export type PublicationId = string | number;

/** Picture sizes of a publication image; every size exists, always as JPEG. */
export type PublicationImageSize = 'thumbnail' | 'medium' | 'large' | 'original';

/** How wide each size of a picture is kept, in pixels, at most; the original is as uploaded. */
export const PUBLICATION_IMAGE_WIDTHS = { thumbnail: 480, medium: 800, large: 1600 } as const;

/** The language part of a category, copied over the entry that carries it. */
export interface CategoryLanguagePart {
  id?: PublicationId;
  name?: string;
  description?: string;
  lastSlug?: string;
  [key: string]: unknown;
}

/** A category entry of a publication card. */
export interface CardCategory {
  id?: PublicationId;
  categoryId?: PublicationId;
  name?: string;
  lastSlug?: string;
  publicationCategoryLanguage?: CategoryLanguagePart | null;
  [key: string]: unknown;
}

export interface CardVideo {
  type?: 'youtube' | 'vimeo' | 'twitch' | 'facebook' | 'error' | string;
  code?: string;
  originalUrl?: string;
}

/** The content of a publication. */
export interface PublicationCard {
  title?: string;
  text?: string;
  images?: PublicationId[];
  video?: CardVideo | null;
  categories?: CardCategory[] | null;
  teams?: { teamId?: PublicationId; editableName?: string; sectionId?: PublicationId }[] | null;
  sections?: { sectionId?: PublicationId; slug?: string }[] | null;
  games?:
    | {
        gameId?: PublicationId;
        localTeamEditableName?: string;
        visitorTeamEditableName?: string;
        localTeamSection?: { id?: PublicationId } | null;
        visitorTeamSection?: { id?: PublicationId } | null;
      }[]
    | null;
  [key: string]: unknown;
}

export interface CommentUser {
  id?: PublicationId;
  username?: string;
  firstName?: string;
  lastName?: string;
}

/** A comment; a reported one also names its publication. */
export interface Comment {
  id?: PublicationId;
  publicationId?: PublicationId;
  userId?: PublicationId;
  user?: CommentUser | null;
  text?: string;
  date?: string;
  active?: boolean;
  informed?: boolean;
  publication?: { publicationMasterId?: PublicationId; slug?: string };
  [key: string]: unknown;
}

/** One language version of a news item, album or video. */
export interface Publication {
  id?: PublicationId;
  publicationMasterId?: PublicationId;
  slug?: string;
  type?: 'basic' | 'album' | 'video' | string;
  clubId?: PublicationId;
  userId?: PublicationId | null;
  user?: { username?: string; firstName?: string; lastName?: string } | null;
  date?: string;
  languageId?: PublicationId;
  relatedPublications?: { id?: PublicationId; languageId?: PublicationId }[];
  isPrivate?: boolean;
  active?: boolean;
  isSet?: boolean;
  informed?: boolean;
  likes?: { userId?: PublicationId }[];
  comments?: Comment[];
  commentsCount?: number;
  images?: { id?: PublicationId }[];
  imagesCount?: number | string;
  thumbnail?: string;
  redirect?: unknown;
  card?: PublicationCard | null;
  // View fields the screens write on the record in memory.
  liked?: boolean;
  bkg?: string;
  isVideo?: boolean;
  isGames?: boolean;
  video?: string | null;
  [key: string]: unknown;
}

/** A publication category, with its sub-categories when the read asks for them. */
export interface PublicationCategory {
  id?: PublicationId;
  name?: string;
  description?: string;
  image?: string;
  lastSlug?: string;
  active?: boolean;
  order?: number | string;
  categoryParent?: PublicationId | null;
  publicationCategory?: PublicationCategory[];
  publicationlabel?: { publicationId?: PublicationId }[];
  publicationCategoryLanguage?: CategoryLanguagePart | CategoryLanguagePart[] | null;
  redirect?: unknown;
  [key: string]: unknown;
}

/** Who signs a publication. */
export interface PublicationAuthor {
  type: 'club' | 'user';
  id?: PublicationId;
  avatar?: string;
  name?: string;
}

/** The write body of a new or edited publication. */
export interface PublicationPayload {
  title?: string;
  text?: string;
  email?: boolean;
  mobile?: boolean;
  facebook?: boolean;
  twitter?: boolean;
  date?: string;
  time?: string;
  categoryIds?: PublicationId[];
  teamIds?: PublicationId[];
  sectionIds?: PublicationId[];
  gameIds?: PublicationId[];
  video?: string;
  author?: PublicationAuthor;
  [key: string]: unknown;
}

/** Query keys that narrow a list to one team, game or author. */
export type PublicationListFilter = '' | 'teamLabel' | 'gameLabel' | 'userId';

/** A paged list: its filter key and value, and the pages held so far. */
export interface PublicationList {
  publications: Publication[];
  type: PublicationListFilter | string;
  id: PublicationId;
}

/** Page size of the feeds and media pages. */
export const PUBLICATIONS_PER_PAGE = 5;

/** The list filter value meaning "none". */
export const NO_PUBLICATION_FILTER = '-1';
