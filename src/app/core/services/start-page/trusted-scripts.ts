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

// Only addresses of the web (or of this site) load as scripts; the page policy names the hosts.
function checkedAddress(address: string): string {
  const base = globalThis.location?.href ?? 'http://localhost/';
  const { protocol } = new URL(address, base);
  if (protocol !== 'https:' && protocol !== 'http:') throw new TypeError('script address refused');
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
