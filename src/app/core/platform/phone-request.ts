/**
 * Whether a page request comes from a phone's browser: its mobile hint where it sends one,
 * else its name. Lets the server render the phone layout for phones.
 */
export function asksFromPhone(headers: Headers | null | undefined): boolean {
  if (!headers) return false;
  const hint = headers.get('sec-ch-ua-mobile');
  if (hint) return hint.trim() === '?1';
  return /Mobi|iPhone|Android.+Mobile/i.test(headers.get('user-agent') ?? '');
}
