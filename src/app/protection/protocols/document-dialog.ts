import type { Id } from '@core/services/auth/auth.model';
import type { ProtectionDocument } from '../protection.model';
import { base64Part } from './task-answer';

export const DOCUMENT_FILE_TYPES = [
  'jpg',
  'png',
  'jpeg',
  'xls',
  'xlsx',
  'pdf',
  'csv',
  'doc',
  'docx',
];
export const DOCUMENT_FILE_MAX = 5242880;
export const DOCUMENT_NAME_MAX = 200;
export const DOCUMENT_DESCRIPTION_MAX = 500;

export interface DocumentDialogData {
  isFromProtector?: boolean;
  document?: ProtectionDocument | null;
}

/** The dialog's form value (enabled controls only). */
export interface DocumentFormValue {
  id?: Id | null;
  keep?: boolean | null;
  name?: string;
  description?: string;
  file?: string | null;
  url?: string;
  type?: string;
  visibility?: boolean;
}

/** What the dialog hands back: a new file, or the stored file kept. */
export type DocumentResult = Omit<DocumentFormValue, 'id' | 'keep' | 'file'> &
  ({ file: string; id?: never; keep?: never } | { id: Id; keep?: boolean | null; file?: never });

/** Starting values of the form; a stored null visibility opens as hidden. */
export function documentStart(
  document: ProtectionDocument | null | undefined,
): Required<Omit<DocumentFormValue, 'keep'>> & { keep: boolean | null } {
  return {
    id: document?.id ?? null,
    keep: document?.keep ?? null,
    name: document?.name ?? '',
    description: document?.description ?? '',
    file: document?.file ?? null,
    url: String(document?.['url'] ?? '') || document?.info?.url?.[0] || '',
    type: document?.type ?? '',
    visibility: document?.visibility ?? false,
  };
}

/** The visibility Cancel puts back: the stored one; none or null reads as hidden. */
export function storedVisibility(document: ProtectionDocument | null | undefined): boolean {
  return document?.visibility === true;
}

/** A stored file drops `file`; a new one drops `id` and `keep`. */
export function documentResult(value: DocumentFormValue): DocumentResult {
  const { id, keep, file, ...rest } = value;
  return (
    id !== null && id !== undefined && id !== ''
      ? { ...rest, id, keep }
      : { ...rest, file: file ?? '' }
  ) as DocumentResult;
}

/** The chosen file's fields: Base64 payload, the whole data address, its extension. */
export function chosenFile(base64: string, extension: string) {
  return { id: null, keep: false, file: base64Part(base64), url: base64, type: extension };
}

/** The file name up to the point that starts its extension ("contract.pdf" → "contract"). */
export function nameFromFile(name: string, extension: string): string {
  const cut = extension ? name.indexOf('.' + extension) : -1;
  return cut >= 0 ? name.slice(0, cut) : name;
}

/**
 * Opens a dialog until what it hands back is saved or the user leaves it: a save
 * that fails is told and the dialog opens again with what was typed.
 */
export async function saveUntilDone<T>(
  open: (typed: T | null) => Promise<T | null>,
  save: (result: T) => Promise<void>,
  failed: () => void,
): Promise<boolean> {
  let typed: T | null = null;
  for (;;) {
    const result = await open(typed);
    if (!result) return false;
    try {
      await save(result);
      return true;
    } catch {
      failed();
      typed = result;
    }
  }
}
