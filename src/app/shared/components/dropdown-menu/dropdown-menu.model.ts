// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the value and the rows are the screens' own records
type Any = any;

/** One entry of the dropdown menu; its functions receive the menu's `value`. */
export interface DropdownOption<V = Any> {
  label: string;
  icon?: string;
  action?: (value: V) => unknown;
  condition?: (value: V) => boolean;
  disabled?: (value: V) => boolean;
  /** Base of the nested trigger's id, for an entry with children. */
  id?: string;
  children?: DropdownOption<V>[];
}

/** A titled group of dropdown entries ("" for a group without heading). */
export interface DropdownSection<V = Any> {
  title: string;
  condition?: () => boolean;
  opts: DropdownOption<V>[];
}

/** One entry of a table row's actions menu: the tests get the row first, the event the value first. */
export interface RowAction<R = Any, V = Any> {
  icon?: string;
  text: string;
  condition?: (rowData: R, value: V) => boolean;
  disabled?: (rowData: R, value: V) => boolean;
  event?: (value: V, rowData: R) => unknown;
  id?: string;
  children?: RowAction<R, V>[];
}

/** The `actionsData` of a "custom" column drawn by the row actions menu. */
export interface RowActionsData<R = Any, V = Any> {
  actions: RowAction<R, V>[];
}

/** An entry as both menus draw it, with its tests already applied. */
export interface MenuEntry {
  label: string;
  icon?: string;
  disabled: boolean;
  bold?: boolean;
  /** Element id of a nested trigger. */
  id?: string;
  children: MenuEntry[];
  pick?: () => void;
}

/** A group of drawn entries; a heading when `title` is not empty. */
export interface MenuGroup {
  title: string;
  entries: MenuEntry[];
}

/** The dropdown entries that pass their condition, at every depth. */
export function dropdownEntries<V>(
  options: readonly DropdownOption<V>[] | null | undefined,
  value: V,
  hashNested: string,
): MenuEntry[] {
  return (options ?? [])
    .filter((option) => !option.condition || option.condition(value))
    .map((option) => {
      const children = dropdownEntries(option.children, value, hashNested);
      return {
        label: option.label,
        icon: option.icon,
        disabled: !!option.disabled?.(value),
        id: children.length ? `${option.id ?? 'entry'}-nested-${hashNested}` : undefined,
        children,
        pick: option.action ? () => option.action?.(value) : undefined,
      };
    });
}

/** The dropdown groups whose condition holds, each with its listed entries. */
export function dropdownGroups<V>(
  sections: readonly DropdownSection<V>[] | null | undefined,
  value: V,
  hashNested: string,
): MenuGroup[] {
  return (sections ?? [])
    .filter((section) => !section.condition || section.condition())
    .map((section) => ({
      title: section.title ?? '',
      entries: dropdownEntries(section.opts, value, hashNested),
    }));
}

/** The row actions that pass their condition for the row, at every depth. */
export function rowActionEntries<R, V>(
  actions: readonly RowAction<R, V>[] | null | undefined,
  rowData: R,
  value: V,
  hashNested: string,
): MenuEntry[] {
  return (actions ?? [])
    .filter((action) => !action.condition || action.condition(rowData, value))
    .map((action) => {
      const children = rowActionEntries(action.children, rowData, value, hashNested);
      return {
        label: action.text,
        icon: action.icon,
        disabled: !!action.disabled?.(rowData, value),
        id: children.length ? `${action.id ?? 'action'}-nested-${hashNested}` : undefined,
        children,
        pick: action.event ? () => action.event?.(value, rowData) : undefined,
      };
    });
}
