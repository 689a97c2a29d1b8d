// Runs inline as the first script of the start page (see scripts/start-page.mjs),
// so it is written for old browsers too and imports nothing.

export const CONSENT_COOKIE = 'kx_tamrok_configuration';

export interface CookieManager {
  banCookies: Set<string>;
  nameBan: Record<string, string[]>;
  getNameFromCookie(cookie: string): string;
  getCookieRegExp(name: string): RegExp;
  get(name: string): string;
}

type CookieWindow = Window & { CookieManager?: CookieManager };

export function createCookieManager(readCookies: () => string): CookieManager {
  const manager: CookieManager = {
    banCookies: new Set<string>(),
    nameBan: { analytics: ['_ga', '_gid', '_gad'] },
    getNameFromCookie: function (cookie) {
      const text = String(cookie);
      const end = text.indexOf('=');
      return end < 0 ? text : text.substring(0, end);
    },
    getCookieRegExp: function (name) {
      // The backslash is escaped too, so no name can break the expression.
      const escaped = name.replace(/([[\]{}()|=;+?,.*^$\\])/g, '\\$1');
      return new RegExp('(?:^|;\\s*)' + escaped + '=([^;]*)');
    },
    get: function (name) {
      const match = manager.getCookieRegExp(encodeURIComponent(name)).exec(readCookies());
      if (!match) return '';
      try {
        return decodeURIComponent(match[1]);
      } catch {
        return match[1];
      }
    },
  };
  return manager;
}

/** Cookie names that a consent record refuses; a malformed record refuses nothing. */
export function bannedCookieNames(consent: string, nameBan: Record<string, string[]>): string[] {
  if (!consent) return [];
  let record: unknown;
  try {
    record = JSON.parse(consent);
  } catch {
    return [];
  }
  const ban = record && typeof record === 'object' ? (record as { ban?: unknown }).ban : undefined;
  if (!Array.isArray(ban)) return [];
  const names: string[] = [];
  for (let i = 0; i < ban.length; i++) {
    const category = ban[i];
    if (typeof category === 'string' && Object.prototype.hasOwnProperty.call(nameBan, category)) {
      const blocked = nameBan[category];
      for (let j = 0; j < blocked.length; j++) names.push(blocked[j]);
    }
  }
  return names;
}

function cookieDescriptor(doc: Document): PropertyDescriptor | undefined {
  for (let proto: object | null = doc; proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, 'cookie');
    if (descriptor) return descriptor;
  }
  return undefined;
}

export function installConsentCookieGuard(win: Window, doc: Document): CookieManager {
  const descriptor = cookieDescriptor(doc);
  const read = (): string => (descriptor && descriptor.get ? String(descriptor.get.call(doc)) : '');
  const manager = createCookieManager(read);
  (win as CookieWindow).CookieManager = manager;

  if (descriptor && descriptor.configurable && descriptor.get && descriptor.set) {
    const write = descriptor.set;
    try {
      Object.defineProperty(doc, 'cookie', {
        configurable: true,
        get: read,
        set: function (value: string) {
          const name = manager.getNameFromCookie(value).trim();
          if (!manager.banCookies.has(name)) write.call(doc, value);
        },
      });
    } catch {
      // The browser keeps its own cookie property: nothing can be blocked.
    }
  }

  // Read now, before any other script can write, and again once the page has loaded.
  const applyConsent = function () {
    const names = bannedCookieNames(manager.get(CONSENT_COOKIE), manager.nameBan);
    for (let i = 0; i < names.length; i++) manager.banCookies.add(names[i]);
  };
  applyConsent();
  win.addEventListener('load', applyConsent);
  return manager;
}
