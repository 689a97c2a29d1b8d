import createPurifier from 'dompurify';

interface DefaultRules {
  createHTML(value: string): string;
}

type PolicyWindow = Window &
  typeof globalThis & {
    trustedTypes?: {
      defaultPolicy: unknown;
      createPolicy(name: string, rules: DefaultRules): unknown;
    };
  };

/**
 * What the `default` policy lets a library's own HTML sink take (the phone
 * kit's icons and select texts, the editor's clipboard): the markup cleaned of
 * scripts, handlers and script addresses, as rich text is. It makes no script
 * and no script address, so those sinks stay refused.
 */
export function defaultPolicyRules(view: Window & typeof globalThis): DefaultRules | null {
  const purifier = createPurifier(view);
  if (!purifier.isSupported) return null;
  return {
    createHTML: (value) => purifier.sanitize(value, { FORBID_TAGS: ['style'] }),
  };
}

/** Installs the `default` policy before anything draws; the page policy lists its name. */
export function installDefaultPolicy(view: PolicyWindow): void {
  const types = view.trustedTypes;
  if (!types || types.defaultPolicy) return;
  const rules = defaultPolicyRules(view);
  if (rules) types.createPolicy('default', rules);
}
