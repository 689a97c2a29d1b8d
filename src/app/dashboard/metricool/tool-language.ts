const SPANISH = ['es', 'gl', 'va', 'ca', 'eu'];
const OWN = ['en', 'pt', 'fr', 'de'];

/** The language the statistics tool is shown in for the app's language. */
export function toolLanguage(code: string | null | undefined): string {
  const lang = String(code ?? '').toLowerCase();
  if (SPANISH.includes(lang)) return 'es';
  return OWN.includes(lang) ? lang : 'en';
}

/** The club's tool page in that language; null for a link that is no address. */
export function toolAddress(
  link: string | null | undefined,
  code: string | null | undefined,
): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    url.searchParams.set('lang', toolLanguage(code));
    return url.toString();
  } catch {
    return null;
  }
}
