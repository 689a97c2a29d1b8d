import type { GalleryItem } from '@shared/components/gallery/gallery.model';
import type { AlbumItem } from './publication-editor.model';

/** Library items in their selection order, each put at the front: the last chosen ends first. */
export function addLibraryItems(
  items: readonly AlbumItem[],
  chosen: readonly GalleryItem[],
): AlbumItem[] {
  let next = [...items];
  for (const item of chosen) {
    const url = [...(item.url ?? [])];
    next = [
      {
        url,
        preview: item.preview ?? url[0] ?? '',
        id: item.id,
        fileName: item.fileName ?? undefined,
        selected: false,
      },
      ...next,
    ];
  }
  return next;
}

/** The items a search shows: every item without a text, else those whose file name holds it. */
export function filterAlbum(
  items: readonly AlbumItem[],
  search: string | null | undefined,
): AlbumItem[] {
  const text = String(search ?? '').toLowerCase();
  if (!text) return [...items];
  return items.filter((item) => !!item.fileName && item.fileName.toLowerCase().includes(text));
}

/** Reads the first picked file as a data URL; null when nothing was picked. */
export function readFirstFile(
  files: FileList | readonly File[] | null | undefined,
): Promise<{ src: string; name: string } | null> {
  const file = files?.[0];
  if (!file) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve({ src: String(reader.result ?? ''), name: file.name });
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
