export interface LoginPageText {
  languageId?: number | string;
  title?: string | null;
  subtitle?: string | null;
  gallery?: { id?: number | string | null; [field: string]: unknown } | null;
  src?: string | null;
  [field: string]: unknown;
}

export interface LoginLanguageEntry {
  languageId: number | string;
  title: string;
  subtitle: string;
  image: LoginPageText['gallery'];
  src: string | null;
}

/**
 * One entry per club language from the stored texts. The default language
 * without texts of its own takes the first stored entry.
 */
export function loginEntries(
  languages: readonly { id: number | string }[],
  pages: readonly LoginPageText[] | null,
  defaultLanguageId: number | string | null | undefined,
): LoginLanguageEntry[] {
  return languages.map((language) => {
    let page: LoginPageText | undefined;
    if (pages?.length) {
      page = pages.find((entry) => String(entry.languageId) === String(language.id));
      if (!page && String(language.id) === String(defaultLanguageId)) page = pages[0];
    }
    return {
      languageId: language.id,
      title: page?.title ?? '',
      subtitle: page?.subtitle ?? '',
      image: page?.gallery ?? null,
      src: page?.src ?? null,
    };
  });
}

/** The body of one language's save. */
export function loginPageBody(entry: LoginLanguageEntry): {
  title: string;
  subtitle: string;
  languageId: number | string;
  image: { id: number | string | null };
} {
  return {
    title: entry.title,
    subtitle: entry.subtitle,
    languageId: entry.languageId,
    image: { id: entry.image?.id ?? null },
  };
}

const SITE_PATH = /^\/[A-Za-z0-9\-_.~/]*$/;

/**
 * Why a typed login address cannot be the site's login redirect, or null when it can: it must be
 * a path of the club's own site ("/" and plain path characters), never another host.
 */
export function authUrlRefusal(typed: string | null | undefined): string | null {
  const text = String(typed ?? '').trim();
  if (!text) return 'global.validators.required';
  if (
    !SITE_PATH.test(text) ||
    text.startsWith('//') ||
    /(^|\/)\.\.(\/|$)/.test(text) ||
    text === '/'
  )
    return 'global.settings.auth_url_invalid';
  return null;
}
