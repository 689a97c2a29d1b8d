import type { SelectEntry, SelectOption, SelectOptionGroup } from '../input/input.models';

/** Accent- and case-blind form of a text: "Área", "AREA" and "área" all give "area". */
export function normalizeString(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The text a row shows: the first of `name`, `title`, `description` that is set. */
export function optionText(entry: SelectEntry | null | undefined): string {
  if (!entry) return '';
  for (const text of [entry.name, entry['title'], entry['description']]) {
    if (text !== undefined && text !== null && text !== '') return String(text);
  }
  return '';
}

export function isGroup(
  entry: SelectEntry,
): entry is SelectOptionGroup & { opts: NonNullable<SelectOptionGroup['opts']> } {
  return Array.isArray((entry as SelectOptionGroup).opts);
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** Copies of the options, each ticked when its id is in `value`; groups keep their labels. */
export function markChecked(
  entries: readonly SelectEntry[],
  value: unknown,
  hasLabels: boolean,
): SelectEntry[] {
  const ids = asList(value);
  const mark = (option: SelectOption): SelectOption => ({
    ...option,
    checked: ids.includes(option.id),
  });
  if (!hasLabels) return entries.map((entry) => mark(entry as SelectOption));
  return entries.map((entry) =>
    isGroup(entry) ? { ...entry, opts: entry.opts.map(mark) } : mark(entry as SelectOption),
  );
}

/** Every option of the rows: top-level entries, then each group's options, in list order. */
export function rowOptions(rows: readonly SelectEntry[], hasLabels: boolean): SelectOption[] {
  if (!hasLabels) return rows as SelectOption[];
  const plain = rows.filter((entry) => !isGroup(entry)) as SelectOption[];
  const grouped = rows.filter(isGroup).flatMap((group) => group.opts ?? []);
  return [...plain, ...grouped];
}

/** The choice of a multiple select: the ticked rows. */
export function choiceFromRows(rows: readonly SelectEntry[], hasLabels: boolean): SelectOption[] {
  return rowOptions(rows, hasLabels).filter((option) => !!option.checked);
}

/** The choice of a single select: by `id`, else (without groups) by `value`. */
export function findSingleChoice(
  entries: readonly SelectEntry[],
  value: unknown,
  hasLabels: boolean,
): SelectOption | undefined {
  // Without a value nothing is chosen (options without `value` would otherwise match a missing one).
  if (!hasValue(value)) return undefined;
  if (hasLabels) {
    for (const entry of entries) {
      if (!isGroup(entry)) continue;
      const found = entry.opts.find((option) => option.id === value);
      if (found) return found;
    }
    return undefined;
  }
  const options = entries as SelectOption[];
  return (
    options.find((option) => option.id === value) ??
    options.find((option) => option.value === value)
  );
}

/** Drops an entry when a later one has the same id, so each option keeps the place of its last tick. */
export function dedupeById(choice: readonly SelectOption[]): SelectOption[] {
  return choice.filter(
    (option, index) => !choice.slice(index + 1).some((later) => later.id === option.id),
  );
}

/** The choice after one row was ticked or unticked (the row's `checked` already set). */
export function applyTick(
  choice: readonly SelectOption[],
  option: SelectOption,
  ticked: boolean,
): SelectOption[] {
  const next = ticked ? [...choice, option] : choice.filter((entry) => !!entry.checked);
  return dedupeById(next);
}

/**
 * The choice after the select-all row changed: every shown row is ticked or
 * unticked. Disabled rows keep their state, as they cannot be chosen.
 */
export function applyAll(
  choice: readonly SelectOption[],
  rows: readonly SelectOption[],
  ticked: boolean,
): SelectOption[] {
  let next = [...choice];
  for (const row of rows) {
    if (row.disabled) continue;
    row.checked = ticked;
    next = ticked ? [...next, row] : next.filter((entry) => !!entry.checked);
  }
  return dedupeById(next);
}

/** The partly-chosen mark: something but not every shown row is chosen. */
export function isIndeterminate(choice: readonly SelectOption[], rowCount: number): boolean {
  return choice.length > 0 && choice.length < rowCount;
}

/** The entries whose text (groups: their label) holds the search text, accent- and case-blind. */
export function filterEntries(entries: readonly SelectEntry[], text: unknown): SelectEntry[] {
  const wanted = normalizeString(text);
  return entries.filter((entry) => normalizeString(optionText(entry)).includes(wanted));
}
