import { dataAddressContent } from '../image-cropper/data-address';

// Two spellings of one type.
const SAME_TYPES: Readonly<Record<string, string>> = { jpeg: 'jpg' };

function normalType(extension: string): string {
  const lower = extension.trim().toLowerCase().replace(/^\./, '');
  return SAME_TYPES[lower] ?? lower;
}

/** The extension of a file name, in lower case; empty without one. */
export function fileExtension(name: string | null | undefined): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot <= 0 || dot === text.length - 1 ? '' : text.slice(dot + 1).toLowerCase();
}

/** The `accept` list of a file input for the accepted extensions; empty accepts anything. */
export function acceptList(types: readonly string[] | null | undefined): string {
  return (types ?? [])
    .map((type) => type.trim().replace(/^\./, ''))
    .filter((type) => !!type)
    .map((type) => '.' + type.toLowerCase())
    .join(',');
}

/** Whether the file's extension is one of the accepted ones ("jpg" and "jpeg" count alike). */
export function isAcceptedType(name: string, types: readonly string[] | null | undefined): boolean {
  const accepted = (types ?? []).map(normalType).filter((type) => !!type);
  if (accepted.length === 0) return true;
  const extension = fileExtension(name);
  return !!extension && accepted.includes(normalType(extension));
}

export function isTooLarge(size: number, maxSize: number | null | undefined): boolean {
  return typeof maxSize === 'number' && maxSize > 0 && size > maxSize;
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** A size as shown to the user, in steps of 1024 with at most one decimal: "1 MB", "1.5 MB". */
export function formatFileSize(bytes: number | null | undefined): string {
  let value = Math.max(Number(bytes) || 0, 0);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const shown = unit === 0 ? Math.round(value) : Math.round(value * 10) / 10;
  return `${shown} ${UNITS[unit]}`;
}

/**
 * The file as a data address. A file that cannot be read, or reads as no
 * content, is refused: an empty Base64 text means "remove the document" to
 * some openers.
 */
export function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = typeof reader.result === 'string' ? reader.result : '';
      if (address.startsWith('data:') && dataAddressContent(address)) resolve(address);
      else reject(new Error('The file has no content'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}
