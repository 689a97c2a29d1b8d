import enTexts from '../sandbox/i18n/en.json';
import esTexts from '../sandbox/i18n/es-ES.json';

/** How long a browser or crawler is asked to wait before it asks again. */
export const RETRY_AFTER_SECONDS = 30;

/** The two languages of the platform; the page server cannot ask the platform for others. */
const TEXTS = { es: esTexts, en: enTexts };

/** The language of the address ("/en/…"), else the platform's own. */
export function pageLanguage(url: string): 'es' | 'en' {
  return /^\/en(?:[/?#]|$)/i.test(url) ? 'en' : 'es';
}

/**
 * What the page server does with a render: as it came; kept from every shared cache (a part of
 * it failed, told in the page, which the browser reads again); or the platform's unavailability
 * in its place, since a redirect or a "not found" made while reads failed is no answer at all.
 */
export function renderOutcome(
  status: number | null,
  failedReads: number,
  /** One of the club's own start reads failed: whatever the page says of the club is wrong. */
  startReadFailed = false,
): 'as-rendered' | 'private' | 'unavailable' {
  if (failedReads === 0) return 'as-rendered';
  if (startReadFailed) return 'unavailable';
  if (status === null || status === 404 || status >= 500 || (status >= 300 && status < 400)) {
    return 'unavailable';
  }
  return 'private';
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The page sent while the platform cannot be reached: its language's texts and a link that
 * asks for the same address again (a plain link: the policy allows no inline handler).
 */
export function unavailablePage(url: string, nonce: string): string {
  const language = pageLanguage(url);
  const texts = TEXTS[language].data.global;
  const title = escapeHtml(texts.unavailable.title);
  const text = escapeHtml(texts.unavailable.text);
  const retry = escapeHtml(texts.button.retry);
  // Only a path of this site: "//host" would lead elsewhere.
  const again = url.startsWith('/') && !url.startsWith('//') ? url : '/';
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta name="robots" content="noindex"><title>${title}</title>` +
    `<style nonce="${escapeHtml(nonce)}">body{font-family:sans-serif;margin:0;display:flex;min-height:100vh;` +
    'align-items:center;justify-content:center;text-align:center;color:#1f2937}' +
    'main{padding:24px;max-width:32rem}a{display:inline-block;margin-top:8px;padding:10px 20px;' +
    'border-radius:6px;background:#1d4ed8;color:#fff;text-decoration:none}' +
    'a:focus-visible{outline:3px solid #111827;outline-offset:2px}</style></head>' +
    `<body><main><h1>${title}</h1><p>${text}</p><a href="${escapeHtml(again)}">${retry}</a></main></body></html>`
  );
}
