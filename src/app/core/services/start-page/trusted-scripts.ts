import { environment, startPageSettings } from '@globals/environment';

/** The one policy name under which the client itself makes scripts, as the page policy lists. */
export const SCRIPT_POLICY_NAME = 'tamrok#scripts';

interface ScriptPolicy {
  createScriptURL(address: string): unknown;
  createScript(code: string): unknown;
}

interface TrustedTypesView {
  trustedTypes?: {
    createPolicy(name: string, rules: Record<string, (value: string) => string>): ScriptPolicy;
  };
}

const policies = new WeakMap<object, ScriptPolicy | null>();

/** Every script address the build's settings name; the platform API serves the help-desk loader. */
function namedScripts(): string[] {
  const { scripts } = startPageSettings;
  return [
    ...Object.values(environment.pageScripts),
    ...Object.values(environment.gatewayScripts),
    scripts.maps,
    scripts.socialSdk,
    scripts.shortMessageWidgets,
    scripts.analytics,
    scripts.scheduling,
    scripts.chatbot,
    ...scripts.videoEmbeds,
  ].filter((address) => address !== '');
}

function parsed(address: string, base: string): URL | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const withoutQuery = (url: URL) => url.origin + url.pathname;

/**
 * A script of the app's own: a file of this site, an address the settings name
 * (its query may differ: keys and container ids are added), or a script of the
 * platform API. Anything else is refused, whoever asks.
 */
export function isOwnScript(address: string, page: string, named = namedScripts()): boolean {
  const url = parsed(address, page);
  if (!url || url.username || url.password) return false;
  const script = url.pathname.endsWith('.js');
  if (url.origin === parsed(page, page)?.origin) return script;
  const api = parsed(environment.api.URL, page);
  if (api && url.origin === api.origin && url.pathname.startsWith(api.pathname) && script) {
    return true;
  }
  return named.some((entry) => {
    const own = parsed(entry, page);
    return !!own && withoutQuery(own) === withoutQuery(url);
  });
}

function checkedAddress(address: string): string {
  const page = globalThis.location?.href ?? 'http://localhost/';
  if (!isOwnScript(address, page)) throw new TypeError('script address refused');
  return address;
}

function policyOf(doc: Document): ScriptPolicy | null {
  const view = doc.defaultView as (Window & TrustedTypesView) | null;
  if (!view) return null;
  if (!policies.has(view)) {
    const policy =
      view.trustedTypes?.createPolicy(SCRIPT_POLICY_NAME, {
        createScriptURL: checkedAddress,
        // The start page's own snippets: code of the build's settings, never of the API.
        createScript: (code) => code,
      }) ?? null;
    policies.set(view, policy);
  }
  return policies.get(view) ?? null;
}

/** Gives a script element its address through the client's Trusted Types policy. */
export function setScriptSource(doc: Document, script: HTMLScriptElement, address: string): void {
  const policy = policyOf(doc);
  script.src = (policy ? policy.createScriptURL(address) : checkedAddress(address)) as string;
}

/** Gives a script element its code through the client's Trusted Types policy. */
export function setScriptText(doc: Document, script: HTMLScriptElement, code: string): void {
  const policy = policyOf(doc);
  script.textContent = (policy ? policy.createScript(code) : code) as string;
}
