import type { WebModuleConfigRecord } from '@core/services/clubs/club.model';

export type WebViewName = 'general' | 'web' | 'app' | 'seo';
export const WEB_VIEWS: readonly WebViewName[] = ['general', 'web', 'app', 'seo'];

export type SiteModuleKey = 'homeActive' | 'inscriptionActive' | 'shopActive';
export const SITE_MODULE_KEYS: readonly SiteModuleKey[] = [
  'homeActive',
  'inscriptionActive',
  'shopActive',
];

export type MainPage = 'home' | 'shop' | 'inscriptions';
export type Visibility = 'public' | 'private' | 'hidden';

export interface GeneralView {
  modules: SiteModuleKey[];
  mainPage: MainPage;
}
export interface WebView {
  visibility: Visibility;
}
export interface AppView {
  appVisibility: Visibility;
  appMainPage: string;
}
export type FeaturedConfiguration =
  'featured_news' | 'featured_news_block' | 'auto_transition_block';
export interface HeadRecord {
  featuredNewsVisibility: boolean;
  featuredNewsConfiguration: 'featured_news' | 'featured_news_block';
  animation: boolean;
}

export interface ClubSeoRecord {
  index?: boolean;
  separator?: string | null;
  pageEnd?: string | null;
  titleHome?: string | null;
  descriptionHome?: string | null;
  image?: string | null;
  [field: string]: unknown;
}

export interface WebViews {
  general: GeneralView;
  web: WebView;
  app: AppView;
  seo: ClubSeoRecord;
  head: HeadRecord;
}

const VISIBILITIES: readonly string[] = ['public', 'private', 'hidden'];
const MAIN_PAGES: readonly string[] = ['home', 'shop', 'inscriptions'];

const visibilityOf = (value: unknown): Visibility =>
  VISIBILITIES.includes(String(value)) ? (value as Visibility) : 'hidden';

/** The view records of the page, with the defaults of absent fields. */
export function buildViews(
  config: WebModuleConfigRecord | null | undefined,
  seo: ClubSeoRecord | null | undefined,
): WebViews {
  const record = config ?? {};
  return {
    general: {
      modules: SITE_MODULE_KEYS.filter((key) => record[key] === true),
      mainPage: MAIN_PAGES.includes(String(record.mainPage))
        ? (record.mainPage as MainPage)
        : 'home',
    },
    web: { visibility: visibilityOf(record.visibility) },
    app: {
      appVisibility: visibilityOf(record.appVisibility),
      appMainPage: typeof record.appMainPage === 'string' ? record.appMainPage : 'login',
    },
    seo: { ...(seo ?? {}) },
    head: headRecord(record),
  };
}

export function visibilitySummary(visibility: string | null | undefined): string {
  if (visibility === 'public') return 'global.common.public_a';
  if (visibility === 'private') return 'module.publications.privacy.private';
  return 'global.settings.draft';
}

export function seoSummary(seo: { index?: unknown } | null | undefined): string {
  return seo?.index === true ? 'global.settings.allow_crawlers' : 'global.settings.block_crawlers';
}

/** The head dialog's record: anything but one main publication counts as the block. */
export function headRecord(config: WebModuleConfigRecord | null | undefined): HeadRecord {
  const stored = config?.['featuredNewsConfiguration'];
  return {
    featuredNewsVisibility: config?.['featuredNewsVisibility'] === true,
    featuredNewsConfiguration: stored === 'featured_news' ? 'featured_news' : 'featured_news_block',
    animation: stored === 'auto_transition_block',
  };
}

export function headSummary(head: HeadRecord): string {
  if (!head.featuredNewsVisibility) return 'global.common.hidden';
  return head.featuredNewsConfiguration === 'featured_news'
    ? 'global.settings.main_head_main_pub'
    : 'global.settings.main_head_featured_pubs';
}

/** What the head dialog stores: the block with or without its automatic transition. */
export function headConfiguration(
  configuration: HeadRecord['featuredNewsConfiguration'],
  animation: boolean,
): FeaturedConfiguration {
  if (configuration === 'featured_news') return 'featured_news';
  return animation ? 'auto_transition_block' : 'featured_news_block';
}

export interface MainPageState {
  mainPage: MainPage;
  disabled: { inscriptions: boolean; shop: boolean };
}

/**
 * The main-page choice after the module list reported its selection. The
 * list's first report after opening is always empty and changes nothing.
 */
export function mainPageAfterReport(
  mainPage: MainPage,
  report: readonly string[],
  first: boolean,
  clubModules: { inscriptions: boolean; shop: boolean },
): MainPageState {
  const has = (key: SiteModuleKey) => report.includes(key);
  const disabled = {
    inscriptions: !clubModules.inscriptions || !has('inscriptionActive'),
    shop: !clubModules.shop || !has('shopActive'),
  };
  let next = mainPage;
  if (report.length) {
    if (!has('shopActive') && next === 'shop') next = 'home';
    if (!has('inscriptionActive') && next === 'inscriptions') next = 'home';
  } else if (!first) {
    next = 'home';
  }
  return { mainPage: next, disabled };
}

/** The general save's body: the home feed is always open. */
export function generalBody(view: GeneralView): WebModuleConfigRecord {
  return {
    homeActive: true,
    inscriptionActive: view.modules.includes('inscriptionActive'),
    mainPage: view.mainPage,
    shopActive: view.modules.includes('shopActive'),
  };
}

/** The separators of page titles; "none" stores nothing. */
export const SEO_SEPARATORS: readonly string[] = ['none', '|', '-', '*', '/', '#', ':', '·'];

/**
 * The picture field of a search-engine save. A data address is a new picture,
 * null removes the stored one, an address keeps it; `undefined` leaves the
 * field out of the body.
 */
export function seoImageField(
  picture: string | null | undefined,
  hadPicture: boolean,
  sendAddress: boolean,
): string | null | undefined {
  if (picture?.startsWith('data:')) return picture;
  if (!picture) return hadPicture || sendAddress ? null : undefined;
  return sendAddress ? picture : undefined;
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES: Readonly<Record<string, string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
};

/**
 * Why a chosen picture is refused, as a translation key, or null. The file's
 * declared type and its extension must both be one of `types`; SVG never passes.
 */
export function pictureRefusal(
  file: { name: string; type: string; size: number },
  types: readonly string[],
  maxBytes: number | null = MAX_PICTURE_BYTES,
): string | null {
  const dot = file.name.lastIndexOf('.');
  const extension = dot > 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const allowedByType = PICTURE_TYPES[file.type.toLowerCase()] ?? [];
  if (!types.includes(extension) || !allowedByType.includes(extension))
    return 'global.settings.picture_type_refused';
  if (maxBytes !== null && file.size > maxBytes) return 'global.settings.picture_too_large';
  return null;
}
