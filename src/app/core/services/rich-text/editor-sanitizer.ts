import type { Config, DOMPurify } from 'dompurify';
import { SAFE_URI, createHtmlPurifier } from './html-sanitizer';
import { inertFragment, withMarkupPolicy } from './inert-markup';
import {
  EDITOR_ATTRIBUTES,
  EDITOR_ELEMENTS,
  SIMPLE_EDITOR_ATTRIBUTES,
  isSafeImageSource,
  isSafeSourceSet,
  isVideoEmbedAddress,
} from './editor-allow-list';

/** The page editors keep image texts and source sets; the simple editor does not. */
export type EditorAttributeSet = 'page' | 'simple';

const CONFIGS: Readonly<Record<EditorAttributeSet, Config>> = {
  page: editorConfig(EDITOR_ATTRIBUTES),
  simple: editorConfig(SIMPLE_EDITOR_ATTRIBUTES),
};

function editorConfig(attributes: readonly string[]): Config {
  return {
    ALLOWED_TAGS: [...EDITOR_ELEMENTS],
    ALLOWED_ATTR: [...attributes],
    ALLOWED_URI_REGEXP: SAFE_URI,
  };
}

type PageWindow = Window & typeof globalThis;

const purifiers = new WeakMap<PageWindow, DOMPurify | null>();

function editorPurifier(view: PageWindow): DOMPurify | null {
  if (purifiers.has(view)) return purifiers.get(view) ?? null;
  const purifier = createHtmlPurifier(view);
  purifier?.addHook('uponSanitizeElement', (node, event) => {
    if (event.tagName === 'iframe' && !isVideoEmbedAddress((node as Element).getAttribute('src'))) {
      node.parentNode?.removeChild(node);
    }
  });
  purifier?.addHook('uponSanitizeAttribute', (node, event) => {
    const value = event.attrValue;
    // The purifier lets any data address through on a picture; only pictures may be inline.
    if (event.attrName === 'src' && node.nodeName === 'IMG' && !isSafeImageSource(value)) {
      event.keepAttr = false;
    }
    if (event.attrName === 'srcset' && !isSafeSourceSet(value)) event.keepAttr = false;
  });
  purifiers.set(view, purifier);
  return purifier;
}

/**
 * The loaded text of an editor, cleaned to the editor's elements and
 * attributes, as the body of an inert document; null where the page cannot
 * sanitise (the editors exist only in the browser).
 */
export function sanitizeForEditor(
  html: string,
  view: PageWindow,
  attributes: EditorAttributeSet,
): HTMLElement | null {
  const purifier = editorPurifier(view);
  if (!purifier) return null;
  const body = purifier.sanitize(
    inertFragment(html, view.document),
    withMarkupPolicy(view, { ...CONFIGS[attributes], RETURN_DOM: true }),
  );
  return (body as HTMLElement | null) ?? null;
}
