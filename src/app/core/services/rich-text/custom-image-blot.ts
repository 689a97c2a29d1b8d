import Quill from 'quill';
import type { Parchment } from 'quill';
import { isSafeImageSource, isSafeSourceSet } from './editor-allow-list';

/** The attributes of a picture in the editor, by name. */
export type ImageValue = Record<string, string>;

const COPIED = new Set(['src', 'alt', 'width', 'height', 'style', 'class', 'srcset']);
const DATA_ATTRIBUTE = /^data-[a-z\d_.-]+$/i;

function isCopied(name: string, value: string): boolean {
  const key = name.toLowerCase();
  if (key === 'src') return isSafeImageSource(value);
  if (key === 'srcset') return isSafeSourceSet(value);
  return COPIED.has(key) || DATA_ATTRIBUTE.test(key);
}

const BaseImage = Quill.import('formats/image') as typeof Parchment.EmbedBlot;

/**
 * The editor's picture format, keeping the size, style and class that a
 * picture carries (the resize module sets them) instead of the source alone.
 */
export class CustomImageBlot extends BaseImage {
  static override blotName = 'image';
  static override tagName = 'img';

  /** Makes a picture with the value's attributes, in the value's order. */
  static override create(value?: unknown): Node {
    const node = super.create() as Element;
    const record: Record<string, unknown> =
      typeof value === 'string'
        ? { src: value }
        : value && typeof value === 'object'
          ? (value as Record<string, unknown>)
          : {};
    for (const name of Object.keys(record)) {
      const text = String(record[name] ?? '');
      if (isCopied(name, text)) node.setAttribute(name, text);
    }
    return node;
  }

  static override value(domNode: Element): ImageValue {
    const value: ImageValue = {};
    for (const { name, value: text } of Array.from(domNode.attributes)) {
      if (isCopied(name, text)) value[name] = text;
    }
    return value;
  }
}
