import type Quill from 'quill';
import { isSafeImageSource } from './editor-allow-list';

/** What the editors read of a media item chosen in the club gallery. */
export interface GalleryPick {
  fileName?: string | null;
  url?: string[] | null;
}

/** The image button picks pictures; the file button any file. */
export type GalleryKind = 'image' | 'file';

/** What the image and file buttons hand a gallery screen as its `data` input. */
export interface EditorGalleryData {
  globalVars: unknown;
  type: 'simple';
  itemTypes?: string[];
}

/** Link text of a chosen file that has no name. */
export const DOWNLOAD_FILE_TEXT = 'module.gallery.download_file';

/** The inputs of the gallery dialog for one of the buttons. */
export function galleryDialogData(
  globalVars: unknown,
  kind: GalleryKind,
): { data: EditorGalleryData } {
  const data: EditorGalleryData = { globalVars, type: 'simple' };
  if (kind === 'image') data.itemTypes = ['image'];
  return { data };
}

/** The items the dialog closed with; it closes with a list. */
export function chosenItems(data: unknown): GalleryPick[] {
  const items = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : [];
  return items.filter((item): item is GalleryPick => !!item && typeof item === 'object');
}

function firstAddress(item: GalleryPick): string {
  const address = Array.isArray(item.url) ? item.url[0] : null;
  return typeof address === 'string' ? address.trim() : '';
}

/** Inserts one picture per item from `index` on; answers the position after the last one. */
export function insertImages(quill: Quill, index: number, items: readonly GalleryPick[]): number {
  let at = index;
  for (const item of items) {
    const src = firstAddress(item);
    if (!isSafeImageSource(src)) continue;
    quill.insertEmbed(at, 'image', { src }, 'user');
    at += 1;
  }
  return at;
}

/** Inserts one link per item from `index` on; answers the position after the last link text. */
export function insertFileLinks(
  quill: Quill,
  index: number,
  items: readonly GalleryPick[],
  unnamedText: string,
): number {
  let at = index;
  for (const item of items) {
    const href = firstAddress(item);
    if (!href) continue;
    const text = (typeof item.fileName === 'string' && item.fileName.trim()) || unnamedText;
    quill.insertText(at, text, 'link', href, 'user');
    at += text.length;
  }
  return at;
}
