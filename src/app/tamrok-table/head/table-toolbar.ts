import type { DropdownOption } from '../../shared/components/dropdown-menu/dropdown-menu.model';
import type { TableAction, TableColumn } from '../table-settings';

/** The head's variant: the toolbar, the count and the chips follow it. */
export type HeadVariant = 'desktop' | 'phone';

/** What the head needs of its table to decide on an entry. */
export interface ToolbarHost {
  testMenuVisibility(entry: TableAction): boolean;
  buttonClicked(broadcastKey: string, value?: unknown): void;
}

/** Entry kinds each head draws; anything else takes no room. */
const DRAWN: Record<HeadVariant, readonly string[]> = {
  desktop: [
    'primary',
    'outlined',
    'custom',
    'custom-icon',
    'configuration',
    'academy',
    'list',
    'selector',
  ],
  phone: [
    'primary',
    'primary-desktop',
    'custom',
    'custom-icon',
    'configuration',
    'academy',
    'list',
    'selector',
  ],
};

/** The entries of a toolbar that are drawn now, in list order. */
export function drawnEntries(
  entries: readonly TableAction[] | null | undefined,
  variant: HeadVariant,
  host: ToolbarHost,
): TableAction[] {
  return (entries ?? []).filter((entry) => {
    if (!DRAWN[variant].includes(entry.type ?? '')) return false;
    if (entry.type === 'list' && variant === 'desktop') return host.testMenuVisibility(entry);
    return !entry.condition || entry.condition();
  });
}

/** An option of a "list" entry as screens describe it. */
interface ListOption {
  text?: string;
  icon?: string;
  broadcastKey?: string;
  condition?: () => boolean;
}

const menus = new WeakMap<TableAction, DropdownOption[]>();

/**
 * The menu of a "list" entry: its `dropDownOptions` as given, else its
 * `options` turned into entries whose choice reaches the screen as their key.
 * Null when the entry has neither, so nothing is drawn.
 */
export function listMenu(entry: TableAction, host: ToolbarHost): DropdownOption[] | null {
  if (entry.dropDownOptions) return entry.dropDownOptions;
  if (!Array.isArray(entry.options)) return null;
  let menu = menus.get(entry);
  if (!menu) {
    menu = (entry.options as ListOption[]).map((option) => ({
      label: option.text ?? '',
      icon: option.icon,
      condition: option.condition ? () => !!option.condition?.() : undefined,
      action: () => host.buttonClicked(option.broadcastKey ?? ''),
    }));
    menus.set(entry, menu);
  }
  return menu;
}

/** The translation key and parameters of a column's label, or its title as it stands. */
export function columnLabel(column: TableColumn | undefined): {
  key: string;
  params?: Record<string, unknown>;
  plain: boolean;
} {
  const title = column?.title ?? '';
  if (column?.dontTranslateTitle === true) return { key: title, plain: true };
  return { key: 'global.table.headers.' + title, params: column?.titleVariables, plain: false };
}

/** A value of the date-range filter ("start -- end") as its two ends. */
export function rangeEnds(value: unknown): [string, string] | null {
  if (typeof value !== 'string' || !value.includes(' -- ')) return null;
  const [start, end] = value.split(' -- ');
  return [start, end];
}

/**
 * The phone's toolbar: its own list, plus the desktop's main action when the
 * list leaves it out, so what a table creates can be created on a phone too.
 */
export function phoneEntries(
  desktop: readonly TableAction[] | null | undefined,
  phone: readonly TableAction[] | null | undefined,
): TableAction[] {
  const list = [...(phone ?? [])];
  const main = (desktop ?? []).find((entry) => entry.type === 'primary');
  if (!main) return list;
  const present = list.some(
    (entry) =>
      entry === main ||
      ((entry.type === 'primary' || entry.type === 'primary-desktop') &&
        (entry.broadcastKey === main.broadcastKey || !main.broadcastKey)),
  );
  return present ? list : [...list, main];
}

/** The phone head floats its main action over the rows: the table leaves room under the last one. */
export function floatsMainAction(
  desktop: readonly TableAction[] | null | undefined,
  phone: readonly TableAction[] | null | undefined,
  host: ToolbarHost,
): boolean {
  return drawnEntries(phoneEntries(desktop, phone), 'phone', host).some(
    (entry) => entry.type === 'primary',
  );
}
