import { isMissing } from '@core/http/api-results';
import type { GalleryItem, GalleryPage } from './gallery.model';

/** What a failed page request counts as. */
export const FAILED_PAGE: GalleryPage<GalleryItem> = { empty: true, data: [], count: 0 };

/** The list on screen; `empty` marks a list whose first request failed. */
export interface GalleryList {
  empty: boolean;
  items: GalleryItem[];
}

/** Ticked records stand in for their copies in an answer, so ticks survive paging and reloads. */
export function withTicks(items: GalleryItem[], selected: readonly GalleryItem[]): GalleryItem[] {
  if (!selected.length) return items;
  const ticked = new Map(selected.map((item) => [String(item.id), item]));
  return items.map((item) => ticked.get(String(item.id)) ?? item);
}

/** Adds one answer to the list; an "album" shows only the newest page. */
export function foldPage(
  list: GalleryList | null,
  answer: GalleryPage<GalleryItem>,
  replace: boolean,
): GalleryList {
  const data = answer.data ?? [];
  if (!list) return { empty: !!answer.empty, items: data };
  const items = replace ? data : [...list.items, ...data];
  return { empty: list.empty || (!!answer.empty && list.items.length === 0), items };
}

/** The selected view: the ticked items, narrowed by the search text (case counts). */
export function selectedViewItems(
  selected: readonly GalleryItem[],
  filter: string | null,
): GalleryItem[] {
  return filter ? selected.filter((item) => (item.fileName ?? '').includes(filter)) : [...selected];
}

/** Flips the item's tick and gives the new list of ticked items, in ticking order. */
export function toggleTick(selected: readonly GalleryItem[], item: GalleryItem): GalleryItem[] {
  item.selected = !item.selected;
  if (item.selected) return [...selected, item];
  return selected.filter((entry) => String(entry.id) !== String(item.id));
}

export function untickAll(selected: readonly GalleryItem[]): void {
  for (const item of selected) item.selected = false;
}

/** The search text of a change event of the search field; an empty event means none. */
export function searchTextOf(event: { target?: { value?: unknown } | null } | null): string | null {
  const value = event?.target?.value;
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** An upload payload: the Base64 text after the data address's first comma, and the file's name. */
export function uploadPayload(dataUrl: string, name: string): { file: string; name: string } {
  const comma = dataUrl.indexOf(',');
  return { file: comma < 0 ? '' : dataUrl.slice(comma + 1), name };
}

/** A delete answered 404: the item is gone already, which is what was wanted. */
export function isGone(error: unknown): boolean {
  return isMissing(error);
}
