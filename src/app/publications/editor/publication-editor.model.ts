import type { DateLibrary } from '@core/services/dates/date-library.service';
import type {
  CardVideo,
  Publication,
  PublicationAuthor,
  PublicationId,
  PublicationPayload,
} from '../publication.model';

export type PublicationType = 'basic' | 'album' | 'video';
export type PublicationPrivacy = 'public' | 'private' | 'hidden';

/** What an opener hands the editor; both keys optional. */
export interface PublicationEditorData {
  publication?: Publication | TranslationSeed | null;
  type?: PublicationType;
}

/** A new language version of a publication: its master, the language to write and those already written. */
export interface TranslationSeed extends Publication {
  publicationMasterId: PublicationId;
  translateLanguage?: PublicationId;
  languagesUsed?: PublicationId[];
  translate?: boolean;
}

/** The settings picker's starting values. */
export interface PublicationSettings {
  type: PublicationType;
  language: PublicationId | null;
  privacy: PublicationPrivacy;
  author: PublicationAuthor;
  banLanguages: PublicationId[];
}

/** The main image: a stored one by id, or a device file as a data URL. */
export interface MainImage {
  src: string;
  id?: PublicationId;
  publicationImageId?: PublicationId;
  name?: string;
  userId?: PublicationId;
}

/** One image of an album. */
export interface AlbumItem {
  url: string[];
  preview: string;
  id: PublicationId | null;
  name?: string;
  fileName?: string;
  metadata?: { publicationImageId?: PublicationId };
  type?: string;
  selected?: boolean;
}

/** One image of the write body. */
export interface PayloadImage {
  src?: string;
  id?: PublicationId;
  name?: string;
  publicationImageId?: PublicationId;
  userId?: PublicationId;
}

/** The picker's final choice. */
export interface PublicationInfo {
  author: PublicationAuthor;
  language: { id: PublicationId } | null;
  privacy: PublicationPrivacy;
  type: PublicationType;
}

/** The editor form's value as the payload builder reads it. */
export interface PublicationFormValue {
  title: string;
  text: string;
  email: boolean;
  mobile: boolean;
  facebook: boolean;
  twitter: boolean;
  time: string | null;
  date: unknown;
  categoryIds: PublicationId[] | null;
  sectionIds: PublicationId[] | null;
  teamIds: { id?: PublicationId; teamId?: PublicationId }[] | null;
  gameIds: { id?: PublicationId; gameId?: PublicationId }[] | null;
  video: string | null;
}

const VIDEO_HOSTS = {
  youtube: 'https://www.youtube.com',
  facebook: 'https://www.facebook.com',
  vimeo: 'https://vimeo.com',
  twitch: 'https://www.twitch.tv',
};

/** The link the author typed, rebuilt from the stored video; null for an unknown kind. */
export function videoLinkOf(video: CardVideo | null | undefined): string | null {
  if (!video) return null;
  const code = String(video.code ?? '');
  switch (video.type) {
    case 'youtube':
      return `${VIDEO_HOSTS.youtube}/watch?v=${encodeURIComponent(code)}`;
    case 'facebook':
      return `${VIDEO_HOSTS.facebook}/videos/${encodeURIComponent(code)}/`;
    case 'vimeo':
      return `${VIDEO_HOSTS.vimeo}/${encodeURIComponent(code)}`;
    case 'twitch': {
      const [kind, rest = ''] = code.split('=');
      return kind === 'video'
        ? `${VIDEO_HOSTS.twitch}/videos/${encodeURIComponent(rest.slice(1))}`
        : `${VIDEO_HOSTS.twitch}/${encodeURIComponent(rest)}`;
    }
    case 'error':
      return video.originalUrl ?? null;
    default:
      return null;
  }
}

/** A video link must name its scheme; an empty one passes. */
export function isVideoLink(value: unknown): boolean {
  const text = String(value ?? '');
  return !text || text.includes('http://') || text.includes('https://');
}

const idOf = (entry: { id?: PublicationId; teamId?: PublicationId; gameId?: PublicationId }) =>
  entry.id ?? entry.teamId ?? entry.gameId;

/**
 * The day of `date` at the "HH:mm" of `time` in the given zone (the browser's
 * when none), as UTC ISO text; null without both or with an unreadable one.
 */
export function publicationDate(
  dayjs: DateLibrary,
  date: unknown,
  time: string | null | undefined,
  zone?: string | null,
): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(time ?? ''));
  if (!match || date === null || date === undefined || date === '') return null;
  const day = dayjs(date as string);
  if (!day.isValid()) return null;
  const wall = `${day.format('YYYY-MM-DD')} ${match[1].padStart(2, '0')}:${match[2]}`;
  const value = zone ? dayjs.tz(wall, 'YYYY-MM-DD HH:mm', zone) : dayjs(wall, 'YYYY-MM-DD HH:mm');
  return value.isValid() ? value.toISOString() : null;
}

/** The album's items as the body sends them, in album order. */
export function albumImages(items: readonly AlbumItem[]): PayloadImage[] {
  return items.map((item) => ({
    src: item.url[0],
    id: item.metadata?.publicationImageId ?? item.id ?? undefined,
    name: item.name,
    publicationImageId: item.metadata?.publicationImageId,
  }));
}

export interface PayloadParts {
  form: PublicationFormValue;
  info: PublicationInfo;
  masterId: PublicationId | null | undefined;
  isSet: boolean;
  mainImage: MainImage | null;
  album: readonly AlbumItem[];
  /** The date and time already combined; travels only for a club author. */
  date: string | null;
}

/** The write body of a create or an edit. */
export function buildPublicationPayload(parts: PayloadParts): PublicationPayload {
  const { info } = parts;
  const { date: _date, time, ...form } = parts.form;
  const body: PublicationPayload = {
    ...form,
    video: form.video ?? undefined,
    categoryIds: form.categoryIds ?? undefined,
    sectionIds: form.sectionIds ?? undefined,
    teamIds: (form.teamIds ?? []).map(idOf).filter((id) => id !== undefined),
    gameIds: (form.gameIds ?? []).map(idOf).filter((id) => id !== undefined),
    author: info.author,
    languageId: info.language?.id,
    isPrivate: info.privacy === 'private',
    active: info.privacy !== 'hidden',
    publicationMasterId: parts.masterId ?? '-1',
    type: info.type,
    isSet: parts.isSet,
    images: [
      ...(parts.mainImage ? [parts.mainImage] : []),
      ...(info.type === 'album' ? albumImages(parts.album) : []),
    ],
  };
  if (info.author.type === 'club' && parts.date) {
    body.date = parts.date;
    body.time = time ?? undefined;
  }
  return body;
}

/** The stored images of a publication: its records, else its card's ids. */
export function storedImageIds(publication: Publication | null | undefined): PublicationId[] {
  const records = (publication?.images ?? [])
    .map((image) => image?.id)
    .filter((id) => id !== undefined && id !== null);
  if (records.length) return records as PublicationId[];
  return [...(publication?.card?.images ?? [])];
}

/** The album's starting items from stored image ids. */
export function albumItemsOf(
  ids: readonly PublicationId[],
  address: (id: PublicationId) => string,
): AlbumItem[] {
  return ids.map((id) => ({
    url: [address(id)],
    preview: address(id),
    id,
    metadata: { publicationImageId: id },
    type: 'jpg',
  }));
}

/** A seed without an id is a new language version of its master. */
export function isTranslationSeed(
  publication: Publication | null | undefined,
): publication is TranslationSeed {
  return !!publication && !publication.id && publication.publicationMasterId !== undefined;
}

/**
 * The language a translation starts in: the seed's own when it is free, else
 * the first club language no version uses yet.
 */
export function translationLanguage(
  wanted: PublicationId | null | undefined,
  banned: readonly PublicationId[],
  clubLanguages: readonly PublicationId[],
): PublicationId | null {
  const taken = new Set(banned.map(String));
  if (wanted !== undefined && wanted !== null && !taken.has(String(wanted))) return wanted;
  return clubLanguages.find((id) => !taken.has(String(id))) ?? null;
}

/** What the starting settings read of the session and the club. */
export interface StartContext {
  languageInUse: PublicationId | null;
  clubLanguages: PublicationId[];
  signedIn: PublicationAuthor;
  userAuthor(id: PublicationId, name: string): PublicationAuthor;
  clubAuthor(): PublicationAuthor;
}

/**
 * The settings picker's starting values: a new item of a type by the signed-in
 * user, an edit as stored, or a new language version of its master.
 */
export function startSettings(
  data: PublicationEditorData,
  publication: Publication | TranslationSeed | null,
  context: StartContext,
): PublicationSettings | undefined {
  if (data.type) {
    return {
      type: data.type,
      language: context.languageInUse,
      privacy: 'public',
      author: context.signedIn,
      banLanguages: [],
    };
  }
  if (!publication) return undefined;
  const author = publication.userId
    ? context.userAuthor(
        publication.userId,
        [publication.user?.firstName, publication.user?.lastName].filter(Boolean).join(' '),
      )
    : context.clubAuthor();
  if (publication.id) {
    const privacy =
      publication.active === false ? 'hidden' : publication.isPrivate ? 'private' : 'public';
    return {
      type: (publication.type as PublicationType) ?? 'basic',
      language: publication.languageId ?? null,
      privacy,
      author,
      banLanguages: [],
    };
  }
  if (isTranslationSeed(publication)) {
    // The original's own language is taken too, whether or not the seed lists it.
    const banned = [...(publication.languagesUsed ?? [])];
    if (publication.languageId !== undefined) banned.push(publication.languageId);
    const language = translationLanguage(
      publication.translateLanguage,
      banned,
      context.clubLanguages,
    );
    return { type: 'basic', language, privacy: 'public', author, banLanguages: banned };
  }
  return undefined;
}
