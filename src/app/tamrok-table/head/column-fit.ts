import { SELECT_COLUMN, type TableColumn } from '../table-settings';

/** The priority of a column that never gives way: selection, menus and the name column. */
export const KEEP = 0;

/** The button that opens a row's detail, drawn once a column gave way. */
export const DETAIL_TOGGLE_WIDTH = 40;
/** The selection column with the menu of its bulk actions beside the select-all box. */
export const SELECT_WITH_MENU_WIDTH = 76;
/**
 * The room a phone row leaves free at its end under the floating main action: the button's
 * 56 px and an 8 px gap, less the row's own 12 px end gutter. The table's end lines up with
 * the button's (both the phone gutter from the screen's edge), so the row's last control stays
 * clear of it at rest.
 */
export const FLOATING_BUTTON_ROOM = 52;

/** One column as the fitting rule sees it. */
export interface FitColumn {
  key: string;
  /** KEEP, or a rank: the higher, the sooner the column gives way. */
  priority: number;
  /** The width the column needs at least, in pixels. */
  width: number;
}

const SLIM_CLASSES = ['column-xs', 'column-xxs', 'slim-column', 'narrow'];

/** The least width a column of this kind needs; a column may say its own (`fitWidth`). */
export function fitWidthOf(key: string, column: TableColumn | undefined): number {
  if (key === SELECT_COLUMN) return 44;
  if (!column) return 128;
  if (typeof column.fitWidth === 'number') return column.fitWidth;
  // A menu button or an icon.
  if (!column.title) return 40;
  const classes = (column.class ?? '').split(' ');
  if (SLIM_CLASSES.some((name) => classes.includes(name))) return 56;
  switch (column.type) {
    case 'date':
      if (column.dateFormat === 'LT') return 72;
      return (column.dateFormat ?? 'L').includes(' ') ? 150 : 104;
    case 'money':
    case 'number':
      return 88;
    case 'visibility':
    case 'bool':
    case 'checkbox-select':
      return 72;
    default:
      return 128;
  }
}

/**
 * The rule's view of the columns shown, in their order. Unless a column gives its own
 * `priority`, the selection column, the columns without a title (menus, icons) and the first
 * titled column without one (the row's name) are kept; the other columns give way from the
 * last one back.
 */
export function fitColumns(
  keys: readonly string[],
  info: Readonly<Record<string, TableColumn>>,
  selectWidth?: number,
): FitColumn[] {
  let named = false;
  let rank = 0;
  return keys.map((key) => {
    const column = info[key];
    const width = key === SELECT_COLUMN && selectWidth ? selectWidth : fitWidthOf(key, column);
    if (key === SELECT_COLUMN || !column) return { key, priority: KEEP, width };
    const titled = !!column.title && column.type !== 'checkbox-select';
    if (titled) rank++;
    let priority: number;
    if (typeof column.priority === 'number') priority = column.priority;
    else if (!titled) priority = KEEP;
    else if (!named) priority = KEEP;
    else priority = rank;
    if (titled && priority === KEEP) named = true;
    return { key, priority, width };
  });
}

/**
 * The keys that fit in `width`, in their order: columns give way by priority (the highest
 * first; of equal ones, the later first) until the rest, with the detail button and `endRoom`
 * (the rows' room kept free at their end), fit. `extra` more give way on top, for when the
 * drawn table turned out wider than the widths reckoned.
 */
export function columnsThatFit(
  columns: readonly FitColumn[],
  width: number,
  extra = 0,
  endRoom = 0,
): string[] {
  const order = columns
    .map((column, position) => ({ ...column, position }))
    .filter((column) => column.priority !== KEEP)
    .sort((a, b) => b.priority - a.priority || b.position - a.position);
  let total = endRoom + columns.reduce((sum, column) => sum + column.width, 0);
  const gone = new Set<string>();
  let owed = extra;
  const fits = () => total + (gone.size ? DETAIL_TOGGLE_WIDTH : 0) <= width;
  for (const column of order) {
    if (fits() && owed <= 0) break;
    if (fits()) owed--;
    gone.add(column.key);
    total -= column.width;
  }
  return columns.filter((column) => !gone.has(column.key)).map((column) => column.key);
}
