/**
 * The shop pages whose address carries a purchase id or token: after the
 * card gateway, the order's summary and the gateway's token hand-off (the
 * first segment is the language; the shop may also sit at the site root).
 */
const TOKEN_PAGE = /^\/[^/]+\/(?:store\/)?(?:after|purchase\/summary|validation\/token)\/?$/;

/** Query parameters that name an order and must stay within the page. */
const SECRET_PARAMETERS = ['purchase', 'token'];

export function isTokenPage(address: string): boolean {
  return TOKEN_PAGE.test(address.split(/[?#]/)[0]);
}

/** The address as page views may report it: without the order's id or token. */
export function trackedAddress(address: string): string {
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return withoutHash;
  const query = new URLSearchParams(withoutHash.slice(queryAt + 1));
  for (const name of SECRET_PARAMETERS) query.delete(name);
  const kept = query.toString();
  return withoutHash.slice(0, queryAt) + (kept ? '?' + kept : '');
}
