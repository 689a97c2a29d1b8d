import type { BannerBody, BannerImageUpload, BannerSections } from '../../banner.model';
import type { BannerDevice } from './add-banner-choices';

/** A chosen picture as the platform takes it: the data address, its Base64 part, the name. */
export function pictureUpload(dataAddress: string, filename: string): BannerImageUpload {
  const comma = dataAddress.indexOf(',');
  return { url: dataAddress, file: comma >= 0 ? dataAddress.slice(comma + 1) : '', filename };
}

export function deviceFlags(device: BannerDevice): {
  availableOnDesk: boolean;
  availableOnMobile: boolean;
} {
  return { availableOnDesk: device !== 'mobile', availableOnMobile: device !== 'desktop' };
}

export function deviceOf(desk: boolean, mobile: boolean): BannerDevice {
  return desk && mobile ? 'all' : desk ? 'desktop' : 'mobile';
}

/** The chosen page kinds and sections, or nothing when the banner shows everywhere. */
export function sectionsBody(
  pages: readonly string[],
  sportSections: readonly (string | number)[],
): BannerSections | undefined {
  if (!pages.length && !sportSections.length) return undefined;
  return {
    homePage: pages.includes('homePage'),
    pages: pages.includes('pages'),
    store: pages.includes('store'),
    publications: pages.includes('publications'),
    sportSections: sportSections.map(Number),
  };
}

export interface EditorState {
  adding: boolean;
  name: string;
  url: string;
  order: number;
  position: string;
  device: BannerDevice;
  visible: boolean;
  differentImage: boolean;
  image: BannerImageUpload | null;
  mobileImage: BannerImageUpload | null;
  sections?: BannerSections;
}

/** The create or update body the editor sends. */
export function editorBody(state: EditorState): BannerBody {
  const body: BannerBody = { name: state.name, order: state.order };
  if (state.sections) body.sections = state.sections;
  const flags = deviceFlags(state.device);
  const newImage = state.image?.file ? state.image : null;
  const newMobile = state.mobileImage?.file ? state.mobileImage : null;
  if (state.adding) {
    if (state.position === 'upper_admin') body.type = 'mng';
    // A phone-only banner sends its one picture as the primary.
    const primary = newImage ?? (state.device === 'mobile' ? newMobile : null);
    if (primary) body.image = primary;
    Object.assign(body, flags, { position: state.position, visible: state.visible });
    if (state.url) body.url = state.url;
    if (state.differentImage && newMobile && state.device === 'all') body.mobileImage = newMobile;
  } else {
    if (newImage) body.image = newImage;
    if (newMobile && (state.differentImage || state.device === 'mobile')) {
      body.mobileImage = newMobile;
    }
    Object.assign(body, flags, { position: state.position, visible: state.visible });
    body.url = state.url ?? '';
  }
  if (state.device === 'all') body.usePrimaryImage = !state.differentImage;
  return body;
}

/** The pages summary's parts: page-kind keys to translate, then section names as they are. */
export function editorPagesParts(
  sections: 'all' | 'custom',
  pageKinds: readonly { id: string; name: string }[],
  pages: readonly string[],
  sportSections: readonly { id: string | number; name?: string }[],
  chosenSections: readonly (string | number)[],
): { text: string; key: boolean }[] {
  if (sections === 'all') return [{ text: 'global.common.all_a', key: true }];
  const parts = [
    ...pageKinds
      .filter((kind) => pages.includes(kind.id))
      .map((kind) => ({ text: kind.name, key: true })),
    ...sportSections
      .filter((section) => chosenSections.some((id) => String(id) === String(section.id)))
      .map((section) => ({ text: section.name ?? '', key: false })),
  ];
  return parts.length ? parts : [{ text: 'global.common.all_a', key: true }];
}

const STORE_WARNINGS: Readonly<Record<string, string>> = {
  upper: 'module.banners.pages.warning_store_sup',
  bottom: 'module.banners.pages.warning_store_bottom',
};

/**
 * What a page kind says under its name in the editor, and whether the position lets it be
 * chosen: the store takes no banner on the strips above and below the page's content.
 */
export function pageKindChoice(
  kind: string,
  position: string,
): { description: string | null; blocked: boolean } {
  if (kind === 'homePage') return { description: 'module.banner.home_page', blocked: false };
  if (kind === 'pages') return { description: 'module.banners.pages.static_pages', blocked: false };
  const warning = kind === 'store' ? STORE_WARNINGS[position] : undefined;
  return warning ? { description: warning, blocked: true } : { description: null, blocked: false };
}
