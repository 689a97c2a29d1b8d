import createPurifier from 'dompurify';
import { withMarkupPolicy } from './inert-markup';

interface DefaultRules {
  createHTML(value: string): string;
  createScriptURL(value: string, type: string, sink: string): string | null;
}

type PolicyWindow = Window &
  typeof globalThis & {
    trustedTypes?: {
      defaultPolicy: unknown;
      createPolicy(name: string, rules: DefaultRules): unknown;
    };
  };

// A script of this site's own build: same origin over http(s), a .js file.
function isBuildFile(address: string, page: string): boolean {
  let url: URL;
  try {
    url = new URL(address, page);
  } catch {
    return false;
  }
  return (
    /^https?:$/.test(url.protocol) &&
    url.origin === new URL(page).origin &&
    url.pathname.endsWith('.js')
  );
}

/**
 * What the `default` policy lets a library's own HTML sink take (the editor's
 * clipboard and the like): the markup cleaned of scripts, handlers and script
 * addresses, as rich text is. It makes no script;
 * the only script address it passes is a worker of the build itself (the
 * bundler writes `new Worker(new URL(…))`, which no named policy can wrap).
 */
export function defaultPolicyRules(view: Window & typeof globalThis): DefaultRules | null {
  const purifier = createPurifier(view);
  if (!purifier.isSupported) return null;
  return {
    createHTML: (value) =>
      purifier.sanitize(value, withMarkupPolicy(view, { FORBID_TAGS: ['style'] })),
    createScriptURL: (value, _type, sink) =>
      sink === 'Worker constructor' && isBuildFile(value, view.location.href) ? value : null,
  };
}

/** Installs the `default` policy before anything draws; the page policy lists its name. */
export function installDefaultPolicy(view: PolicyWindow): void {
  const types = view.trustedTypes;
  if (!types || types.defaultPolicy) return;
  const rules = defaultPolicyRules(view);
  if (rules) types.createPolicy('default', rules);
}
