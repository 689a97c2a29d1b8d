/**
 * The nonce of the current page, as the server wrote it on the root element;
 * every script added at run time carries it, or the page's policy refuses it.
 */
export function pageNonce(doc: Document): string | null {
  return doc.querySelector('[ngCspNonce]')?.getAttribute('ngCspNonce') || null;
}
