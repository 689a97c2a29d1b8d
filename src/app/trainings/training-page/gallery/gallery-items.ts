/** An attachment as the gallery answer gives it. */
export interface GalleryItem {
  id: string | number;
  type?: string | null;
  title?: string | null;
  name?: string | null;
  src?: string | null;
  [field: string]: unknown;
}

/** The kinds of file a training takes, by type, with the extensions each may carry. */
export const ACCEPTED_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
};
export const ACCEPTED_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
];
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** Pictures are told by their type; anything else is a document. */
export function isImage(item: GalleryItem): boolean {
  return String(item.type ?? '')
    .toLowerCase()
    .startsWith('image/');
}

/** Splits an answer into pictures and documents, each in its order. */
export function splitGallery(items: readonly GalleryItem[] | null | undefined): {
  images: GalleryItem[];
  documents: GalleryItem[];
} {
  const images: GalleryItem[] = [];
  const documents: GalleryItem[] = [];
  for (const item of items ?? []) (isImage(item) ? images : documents).push(item);
  return { images, documents };
}

/** A document's name without its extension: the part before the first dot. */
export function documentLabel(item: GalleryItem): string {
  const title = String(item.title ?? item.name ?? '');
  const dot = title.indexOf('.');
  return dot < 0 ? title : title.slice(0, dot);
}

/** Why a file is refused before it is sent, or null when it may go. */
export function fileProblem(file: { name: string; type: string; size: number }): string | null {
  const extension = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : '';
  if (!ACCEPTED_TYPES[file.type]?.includes(extension)) {
    return 'module.trainings.file_not_allowed';
  }
  if (file.size > MAX_FILE_BYTES) return 'module.trainings.file_too_big';
  return null;
}

/** Moves one entry of a list by `step` places, within its ends. */
export function moved<T>(list: readonly T[], from: number, step: number): T[] {
  const to = Math.max(0, Math.min(list.length - 1, from + step));
  const copy = [...list];
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}
