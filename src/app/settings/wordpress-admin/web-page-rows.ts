import { escapeMarkup } from '@core/services/text/text-helpers';
import type { WebPage } from '@communications/wordpress/api-wordpress.service';

type Id = string | number;

/** One row of the web pages table. */
export interface WebPageRow {
  title: string;
  date?: string;
  status?: string;
  id?: number;
  pageId?: number;
  actions: WebPage;
  relatedPages?: WebPage['relatedPages'];
  languageId?: Id;
  pageMasterId?: Id;
  [key: string]: unknown;
}

const first = (list: unknown): Id | undefined =>
  Array.isArray(list) && list.length ? (list[0] as Id) : undefined;

/** Pages built with the content site's advanced builder are edited there. */
export function isAdvancedPage(page: WebPage | null | undefined): boolean {
  return String(page?.content?.rendered ?? '').includes('vc_row');
}

/** The title is content-site text: it is escaped before it goes inside the bold tag. */
export function webPageRow(
  page: WebPage,
  statusText: (state?: string) => string | undefined,
): WebPageRow {
  return {
    title: '<strong>' + escapeMarkup(String(page.title?.rendered ?? '')) + '</strong>',
    date: page.date,
    status: statusText(page.status) ?? '',
    id: page.id,
    pageId: page.pageId,
    actions: page,
    relatedPages: page.relatedPages,
    languageId: first(page.meta?.languageId),
    pageMasterId: first(page.meta?.pageMasterId),
  };
}

/** What a language column offers for a row. */
export type TranslationTarget =
  | { kind: 'none' }
  | { kind: 'edit'; path: string[] }
  | { kind: 'add'; queryParams: { languageId: Id; translate: Id | undefined } };

export function translationTarget(row: WebPageRow, languageId: Id): TranslationTarget {
  if (row.languageId === undefined || row.languageId === null) return { kind: 'none' };
  const target =
    String(row.languageId) === String(languageId)
      ? (row.pageId ?? row.id)
      : row.relatedPages?.find(
          (page) => String(first(page.meta?.languageId)) === String(languageId),
        )?.id;
  if (target === undefined || target === null) {
    return { kind: 'add', queryParams: { languageId, translate: row.pageMasterId } };
  }
  return { kind: 'edit', path: editorPath(row.actions, target) };
}

/** The screen that edits a page: the content site's editor for advanced pages, else the form. */
export function editorPath(page: WebPage | null | undefined, id: Id): string[] {
  return ['admin', 'content', 'pages', isAdvancedPage(page) ? 'edit' : 'basic-edit', String(id)];
}

/** Only web addresses may be framed; anything else (javascript:, data:, relative) is refused. */
export function frameAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
