import { ServerAnswerCache } from '@core/http/server-answer-cache';

/** A rendered page as kept: its body still holds the nonce of the render that made it. */
export interface KeptPage {
  status: number;
  headers: [string, string][];
  body: string;
  nonce: string;
}

/** What of a page request decides whether a kept render may answer it. */
export interface PageRequestFacts {
  method: string;
  origin: string;
  /** Path and query, as asked. */
  url: string;
  /** The request's headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
}

/** Cookies the renders read; any other cookie may belong to a visitor's session or cart. */
export interface CookieRules {
  /** Read by the render (so part of the key). */
  read: readonly string[];
  /** Set by outside scripts, never read by the server: they change nothing in the page. */
  ignored: RegExp;
}

const header = (facts: PageRequestFacts, name: string): string => {
  const value = facts.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
};

/** The request's cookies as name and value pairs. */
export function cookiesOf(cookieHeader: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of cookieHeader.split(';')) {
    const at = part.indexOf('=');
    const name = (at < 0 ? part : part.slice(0, at)).trim();
    if (name) pairs.push([name, at < 0 ? '' : part.slice(at + 1).trim()]);
  }
  return pairs;
}

/** Only the cookies the render reads: the rest stays out of the render (and its size). */
export function neededCookies(cookieHeader: string, rules: CookieRules): string {
  return cookiesOf(cookieHeader)
    .filter(([name]) => rules.read.includes(name))
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/** A hard reload (not a plain one, which browsers send as max-age=0) asks for a fresh render. */
export function asksFreshRender(headers: PageRequestFacts['headers']): boolean {
  const text = (name: string) => String(headers[name] ?? '').toLowerCase();
  return (
    /(^|,)\s*no-cache\s*(,|$)/.test(text('cache-control')) || text('pragma').includes('no-cache')
  );
}

/** Phone or other: the two layouts the server renders (see asksFromPhone). */
export function deviceClass(headers: PageRequestFacts['headers']): 'phone' | 'other' {
  const hint = String(headers['sec-ch-ua-mobile'] ?? '').trim();
  if (hint) return hint === '?1' ? 'phone' : 'other';
  return /Mobi|iPhone|Android.+Mobile/i.test(String(headers['user-agent'] ?? ''))
    ? 'phone'
    : 'other';
}

/**
 * The key under which a render may be shared with other visitors, or null when
 * this request must be rendered for itself: anything but GET, a query,
 * credentials, or a cookie the server does not know (a session or a cart).
 */
export function sharedRenderKey(
  facts: PageRequestFacts,
  rules: CookieRules,
  isPrivatePath: (path: string) => boolean,
): string | null {
  if (facts.method !== 'GET') return null;
  if (facts.url.includes('?') || facts.url.includes('#')) return null;
  if (isPrivatePath(facts.url)) return null;
  if (header(facts, 'authorization') || header(facts, 'proxy-authorization')) return null;
  const read: string[] = [];
  for (const [name, value] of cookiesOf(header(facts, 'cookie'))) {
    if (rules.read.includes(name)) read.push(`${name}=${value}`);
    else if (!rules.ignored.test(name)) return null;
  }
  const language = /^\/([a-z]{2}(?:-[a-z]{2})?)(?:\/|$)/i.exec(facts.url)?.[1]?.toLowerCase() ?? '';
  return [
    facts.origin,
    facts.url,
    language,
    deviceClass(facts.headers),
    read.sort().join('; '),
  ].join('\n');
}

/** The page's body with another nonce everywhere the render wrote its own. */
export function withNonce(page: KeptPage, nonce: string): string {
  return page.nonce ? page.body.split(page.nonce).join(nonce) : page.body;
}

export interface RenderCacheOptions {
  ttlMs: number;
  maxEntries: number;
  now?: () => number;
}

/**
 * Renders shared by visitors without anything of their own, for a few seconds.
 * Visitors who ask while a page is being rendered wait for that render instead
 * of starting their own.
 */
export class RenderCache {
  private readonly kept: ServerAnswerCache<KeptPage>;
  private readonly pending = new Map<string, Promise<KeptPage | null>>();

  constructor(private readonly options: RenderCacheOptions) {
    this.kept = new ServerAnswerCache({
      ttlMs: options.ttlMs,
      maxEntries: options.maxEntries,
      now: options.now,
    });
  }

  get enabled(): boolean {
    return this.options.ttlMs > 0;
  }

  /**
   * The kept page for the key, else the one `render` makes (kept when it is
   * shareable); null when the render gives nothing to share.
   */
  async obtain(
    key: string,
    render: () => Promise<KeptPage | null>,
    fresh = false,
  ): Promise<KeptPage | null> {
    if (!this.enabled) return render();
    const kept = fresh ? undefined : this.kept.peek(key);
    if (kept) return kept;
    const waiting = fresh ? undefined : this.pending.get(key);
    if (waiting) return waiting;
    const rendering = render().then((page) => {
      if (page) this.kept.set(key, page);
      return page;
    });
    this.pending.set(key, rendering);
    try {
      return await rendering;
    } finally {
      if (this.pending.get(key) === rendering) this.pending.delete(key);
    }
  }

  get size(): number {
    return this.kept.size;
  }
}
