/*
 * Checks what the `default` Trusted Types policy returns for markup and script addresses, and when
 * it is installed. The rules are built from the test window and called as plain functions, so
 * those cases need no Trusted Types in the browser. The installation cases hand in windows with an
 * imitated `trustedTypes`. The last case sends installation, default rules, editor sanitiser and
 * inert parse through one window, to show that they share a single sanitiser policy.
 */
import { sanitizeForEditor } from './editor-sanitizer';
import { inertFragment } from './inert-markup';
import { defaultPolicyRules, installDefaultPolicy } from './page-policy';

// One of the phone kit's own icons, as its icon element writes it into its shadow root.
const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon s-ion-icon">' +
  '<path d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64z" ' +
  'fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32" class="ionicon-fill-none"></path>' +
  '<circle cx="256" cy="56" r="40" stroke-linejoin="round"></circle></svg>';

// The editor's own toolbar icons come with self-closing tags.
const EDITOR_ICON =
  '<svg viewbox="0 0 18 18"><line class="ql-stroke" x1="7" x2="13" y1="4" y2="4"/>' +
  '<polygon class="ql-stroke" points="7 3 5 5 7 7"/></svg>';

describe('the default Trusted Types policy', () => {
  // The `!` rests on the purifier supporting the test window; without that support the rules would
  // be null.
  const rules = defaultPolicyRules(window)!;

  // Drawn the same: the cleaned markup parses to the very nodes the original would.
  const parsed = (markup: string): Node => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    return template.content;
  };

  it.each([
    ['an icon of the phone kit', ICON],
    ['an editor toolbar icon', EDITOR_ICON],
    ['the select texts it wraps', '<span>Infantil A</span><span>, Cadete</span>'],
    ['plain words', 'Sin equipo'],
  ])('keeps %s as it draws', (_name, markup) => {
    // Trees are compared, not strings: a self-closing `<line/>` may be written back with an end
    // tag, which is other text for the same node.
    expect(parsed(rules.createHTML(markup)).isEqualNode(parsed(markup))).toBe(true);
  });

  // A handler or a script address costs only the attribute, so its element stays. Script, style
  // and `foreignObject` go together with their content.
  it.each([
    ['a handler', '<img src="x" onerror="xss()">', '<img src="x">'],
    [
      'a handler inside an icon',
      '<svg onload="xss()"><path d="M0 0"></path></svg>',
      '<svg><path d="M0 0"></path></svg>',
    ],
    ['a script', '<b>a</b><script>xss()</script>', '<b>a</b>'],
    ['a script address', '<a href="javascript:xss()">a</a>', '<a>a</a>'],
    ['a style sheet', '<style>body{display:none}</style><i>a</i>', '<i>a</i>'],
    [
      'an icon drawing foreign HTML',
      '<svg><foreignObject><iframe src="https://evil.example"></iframe></foreignObject></svg>',
      '<svg></svg>',
    ],
  ])('cleans %s', (_name, markup, cleaned) => {
    expect(rules.createHTML(markup)).toBe(cleaned);
  });

  it('makes no scripts', () => {
    // Without a `createScript` rule the policy has no way to turn a string into script.
    expect(Object.keys(rules).sort()).toEqual(['createHTML', 'createScriptURL']);
  });

  // Each refused row fails on one condition: `/main.js` has the wrong sink, `/api/worker` does not
  // end in `.js`, and the blob address has the page's origin but not an http(s) scheme.
  it.each<[string, string, string, boolean]>([
    ['a worker of the build', '/worker-ZAARJAGH.js', 'Worker constructor', true],
    [
      'the same, as a full address',
      `${location.origin}/worker-ZAARJAGH.js`,
      'Worker constructor',
      true,
    ],
    ['a worker of another host', 'https://evil.example/worker.js', 'Worker constructor', false],
    ['a worker made of a blob', `blob:${location.origin}/0d9c`, 'Worker constructor', false],
    ['a worker made of code', 'data:text/javascript,xss()', 'Worker constructor', false],
    ['a script address of the build', '/main.js', 'HTMLScriptElement src', false],
    ['a worker that is not a script file', '/api/worker', 'Worker constructor', false],
  ])('%s: passed %s', (_name, address, sink, passed) => {
    // A passed address comes back as it was given, not resolved to a full one.
    expect(rules.createScriptURL(address, 'TrustedScriptURL', sink)).toBe(passed ? address : null);
  });

  it('is installed once, and only where the browser has Trusted Types', () => {
    // The window type is not exported, so it is taken from the function's own parameter.
    type View = Parameters<typeof installDefaultPolicy>[0];
    const createPolicy = vi.fn();
    // The object inherits from the real window, so `trustedTypes` is set on it alone and the
    // window shared with other cases stays unchanged.
    const withTypes = (defaultPolicy: unknown): View =>
      Object.assign(Object.create(window), { trustedTypes: { defaultPolicy, createPolicy } });
    installDefaultPolicy(withTypes(null));
    expect(createPolicy).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ createHTML: expect.any(Function) }),
    );
    createPolicy.mockClear();
    // Any truthy `defaultPolicy` means that one is installed already.
    installDefaultPolicy(withTypes({}));
    expect(createPolicy).not.toHaveBeenCalled();
    // Without `trustedTypes` the function returns before it makes a purifier, which a bare object
    // could not serve.
    expect(() => installDefaultPolicy({} as View)).not.toThrow();
  });

  it('makes each policy once: the page lets no name be taken twice', () => {
    // The sanitiser policy is remembered per window, and earlier cases have already used the
    // test's own. A frame brings a window with nothing remembered yet.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const view = frame.contentWindow as Window & typeof globalThis;
    const made: string[] = [];
    // As a browser under the page's policy: a name taken again throws.
    const createPolicy = (name: string, rules: Record<string, (value: string) => unknown>) => {
      if (made.includes(name)) throw new TypeError(`policy ${name} exists`);
      made.push(name);
      return rules;
    };
    Object.assign(view, { trustedTypes: { defaultPolicy: null, createPolicy } });
    // DOMPurify reports a policy it could not create as a console warning and does not throw, so
    // the spy is what would reveal a second attempt.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      installDefaultPolicy(view);
      // A second set of rules means a second purifier on the same window, which must still take no
      // new name.
      const rules = defaultPolicyRules(view)!;
      expect(rules.createHTML('<b>a</b><script>x()</script>')).toBe('<b>a</b>');
      expect(sanitizeForEditor('<p>b</p>', view, 'page')?.innerHTML).toBe('<p>b</p>');
      expect(inertFragment('<i>c</i>', view.document).childNodes).toHaveLength(1);
      // `default` comes first because installing cleans nothing; `dompurify` is made at the first
      // cleaning and reused by the two calls after it.
      expect(made).toEqual(['default', 'dompurify']);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      frame.remove();
    }
  });
});
