import { SELECT_ALL_OPTION_ID, type SelectionOption } from './selection-selector.model';

/** Selection key of an option: ids are compared as text. */
export function optionKey(option: Pick<SelectionOption, 'id'>): string {
  return String(option.id);
}

/** The filter searches only from this many characters on. */
export const MIN_FILTER_LENGTH = 3;

/**
 * Ticks the listed options the selection holds (each then replaces its record
 * in the selection, in the same place) and unticks the others, completes them,
 * and takes out the request for a select-all box.
 */
export function markOptions<T extends SelectionOption>(
  list: readonly T[] | null | undefined,
  selection: ReadonlyMap<string, SelectionOption>,
  mapeo?: ((option: T) => unknown) | null,
): { data: T[]; hasIndeterminate: boolean; selection: Map<string, SelectionOption> } {
  const next = new Map(selection);
  const options = list ?? [];
  for (const option of options) {
    const key = optionKey(option);
    option.checked = next.has(key);
    if (option.checked) next.set(key, option);
    mapeo?.(option);
  }
  const isRequest = (option: T) => String(option.id) === SELECT_ALL_OPTION_ID;
  return {
    data: options.filter((option) => !isRequest(option)),
    hasIndeterminate: options.some(isRequest),
    selection: next,
  };
}

/** With a filter of useful length, the options whose name holds it (ignoring case). */
export function filterOptions<T extends SelectionOption>(
  data: readonly T[],
  text: string,
): { searching: boolean; filtered: T[] } {
  const needle = (text ?? '').toLowerCase();
  if (needle.length < MIN_FILTER_LENGTH) return { searching: false, filtered: [] };
  return {
    searching: true,
    filtered: data.filter((option) =>
      String(option.name ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  };
}

/** The select-all box: ticked at a full count, indeterminate below it. */
export function selectAllState(
  selectionSize: number,
  dataLength: number,
): { checked: boolean; indeterminate: boolean } {
  return {
    checked: selectionSize > 0 && selectionSize === dataLength,
    indeterminate: selectionSize > 0 && selectionSize < dataLength,
  };
}

/** Ticks or unticks every option that is not disabled. */
export function applyToAll(
  data: readonly SelectionOption[],
  selection: ReadonlyMap<string, SelectionOption>,
  value: boolean,
): Map<string, SelectionOption> {
  const next = new Map(selection);
  for (const option of data) {
    if (option.disabled) continue;
    const key = optionKey(option);
    option.checked = value;
    if (value) {
      if (!next.has(key)) next.set(key, option);
    } else {
      const held = next.get(key);
      if (held) held.checked = false;
      next.delete(key);
    }
  }
  return next;
}

/** Ticks an option, or unticks it when the selection holds it. */
export function toggleOption(
  selection: ReadonlyMap<string, SelectionOption>,
  option: SelectionOption,
): Map<string, SelectionOption> {
  const next = new Map(selection);
  const key = optionKey(option);
  const held = next.get(key);
  if (held) {
    held.checked = false;
    option.checked = false;
    next.delete(key);
  } else {
    option.checked = true;
    next.set(key, option);
  }
  return next;
}
