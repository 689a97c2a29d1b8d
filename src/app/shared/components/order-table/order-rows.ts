import { moveItemInArray, transferArrayItem } from '@angular/cdk/drag-drop';

/** A named row to reorder; other fields travel along unchanged. */
export interface OrderRow {
  /** A translation key or a text. */
  name?: string | null;
  children?: OrderRow[] | null;
  [field: string]: unknown;
}

/** The one drop zone that every list joins when rows may move between levels. */
export const ORDER_DROP_ZONE = 'root';

export type OrderDropZone = typeof ORDER_DROP_ZONE | null;

export function orderDropZone(canHaveChildren: boolean): OrderDropZone {
  return canHaveChildren ? ORDER_DROP_ZONE : null;
}

/** A deep copy, so that dragging never touches the caller's rows. */
export function copyOrderRows(rows: readonly OrderRow[] | null | undefined): OrderRow[] {
  return JSON.parse(JSON.stringify(rows ?? [])) as OrderRow[];
}

function holds(row: OrderRow, list: readonly OrderRow[]): boolean {
  const children = row.children ?? [];
  return children === list || children.some((child) => holds(child, list));
}

/**
 * Whether a row dragged out of `source` may enter `target`. Without a shared
 * zone a row stays in its own list; with one it may go anywhere except into
 * its own children or theirs.
 */
export function canEnterList(
  row: OrderRow,
  source: readonly OrderRow[],
  target: readonly OrderRow[],
  zone: OrderDropZone,
): boolean {
  if (target === source) return true;
  return zone === ORDER_DROP_ZONE && !holds(row, target);
}

/** Applies a drop to the lists in place. */
export function applyOrderDrop(
  source: OrderRow[],
  target: OrderRow[],
  from: number,
  to: number,
): void {
  if (source === target) moveItemInArray(target, from, to);
  else transferArrayItem(source, target, from, to);
}
