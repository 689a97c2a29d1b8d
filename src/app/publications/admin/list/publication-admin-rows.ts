import type { TableRow } from '@app/tamrok-table';
import type { TranslationChoice } from '@shared/components/table-cell/translation-buttons.component';

/** A row of the back-office publications table, as the server flattens it. */
export interface PublicationAdminRow {
  id: number | string;
  publicationMasterId?: number | string;
  languageId?: number | string | null;
  language_languageCode?: string | null;
  relatedPublications?: readonly { id: number | string; languageId: number | string }[];
  userId?: number | string | null;
  user_image?: { id?: number | string | null } | null;
  slug?: string;
  clubId?: number | string;
  active?: boolean;
  informed?: boolean;
  [field: string]: unknown;
}

export const PUBLISHED_ICON = '<i class="fa-solid fa-check fa-lg" aria-hidden="true"></i>';
export const HIDDEN_ICON = '<i class="fa-solid fa-xmark fa-lg" aria-hidden="true"></i>';

/**
 * The record the editor expects from a flat row: "user_image" becomes
 * `user.image`, "language_languageCode" `language.languageCode`. Names with
 * more or fewer than one underscore stay as they are.
 */
export function unflattenRow(row: TableRow): Record<string, unknown> {
  const out: Record<string, unknown> = { ...row };
  for (const key of Object.keys(out)) {
    const parts = key.split('_');
    if (parts.length !== 2 || !parts[0] || !parts[1]) continue;
    const [outer, inner] = parts;
    const nested = out[outer];
    const target = nested && typeof nested === 'object' ? (nested as Record<string, unknown>) : {};
    target[inner] = out[key];
    out[outer] = target;
    delete out[key];
  }
  return out;
}

/** What the cell of a language column offers for a row. */

export function translationChoice(
  row: PublicationAdminRow,
  languageId: number | string,
): TranslationChoice {
  if (row.languageId === null || row.languageId === undefined || row.languageId === '')
    return 'none';
  const same = (value: unknown) => String(value) === String(languageId);
  if (same(row.languageId)) return 'edit';
  return (row.relatedPublications ?? []).some((entry) => same(entry.languageId)) ? 'edit' : 'add';
}

/** The public address of a row's publication, with the row's language in front when known. */
export function publicAddress(row: PublicationAdminRow, isNewLayout: boolean): string {
  const path = isNewLayout
    ? '/news/' + encodeURIComponent(String(row.slug ?? ''))
    : '/publication/' + encodeURIComponent(String(row.id));
  const code = row.language_languageCode;
  return code ? '/' + encodeURIComponent(String(code).toLowerCase()) + path : path;
}

/** The row after a publish or hide. */
export function withActive(row: PublicationAdminRow, active: boolean): PublicationAdminRow {
  return { ...row, active, visibility: active, pubState: active ? PUBLISHED_ICON : HIDDEN_ICON };
}
