/** A registration chosen as a child or inside an optional group. */
export interface ChildRegistration {
  id: number | string;
  title?: string;
  [key: string]: unknown;
}

/** What the editor keeps of one group of optional registrations. */
export interface ChildInscriptionGroup {
  id?: number | string | null;
  title: string;
  description: string;
  showMin: boolean;
  showMax: boolean;
  min: number;
  max: number;
  inscriptionsLength: number;
}

/** A stored group as the platform gives it back. */
export interface StoredGroup {
  id?: number | string;
  title?: string;
  description?: string | null;
  min?: number | null;
  max?: number | null;
  childInscriptionsOptional?: ChildRegistration[];
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The registrations a picker must not offer: every one already chosen, and in edit mode the registration and its parents. */
export function excludedRegistrations(
  lists: readonly (readonly ChildRegistration[])[],
  children: readonly ChildRegistration[],
  parents: readonly ChildRegistration[] = [],
  selfId: number | string | null = null,
): { id: number | string }[] {
  const out: { id: number | string }[] = [];
  for (const list of lists) out.push(...list);
  out.push(...children, ...parents);
  if (selfId !== null) out.push({ id: selfId });
  return out;
}

/** The list without its first entry with that id. */
export function withoutFirst<T extends { id: number | string }>(
  list: readonly T[],
  id: number | string,
): T[] {
  const at = list.findIndex((entry) => same(entry.id, id));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** A group limit kept within the group's registrations and, with both switches on, on its side of the other limit. */
export function clampLimit(
  which: 'min' | 'max',
  group: Pick<ChildInscriptionGroup, 'showMin' | 'showMax' | 'min' | 'max' | 'inscriptionsLength'>,
): number {
  const whole = (value: unknown) => Math.trunc(Number(value) || 0);
  let value = Math.max(Math.min(whole(group[which]), group.inscriptionsLength), 0);
  if (which === 'max' && group.showMin) value = Math.max(value, whole(group.min));
  if (which === 'min' && group.showMax) value = Math.min(value, whole(group.max));
  return value;
}

/** Moves one entry, the ones between shifting a step towards its old place. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length || from === to) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/** The lists without the one of the removed group; the following ones move a place down. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index);
}

/** The editor's groups and their lists from the stored ones. */
export function groupsFromStored(stored: readonly StoredGroup[] | null | undefined): {
  groups: ChildInscriptionGroup[];
  lists: ChildRegistration[][];
} {
  const groups: ChildInscriptionGroup[] = [];
  const lists: ChildRegistration[][] = [];
  for (const group of stored ?? []) {
    const list = [...(group.childInscriptionsOptional ?? [])];
    groups.push({
      id: group.id ?? null,
      title: group.title ?? '',
      description: group.description ?? '',
      showMin: group.min !== null && group.min !== undefined,
      showMax: group.max !== null && group.max !== undefined,
      min: group.min ?? 0,
      max: group.max ?? 0,
      inscriptionsLength: list.length,
    });
    lists.push(list);
  }
  return { groups, lists };
}

/** The groups as a save sends them; a limit whose switch is off goes as null. */
export function groupsPayload(
  groups: readonly ChildInscriptionGroup[],
  lists: readonly (readonly ChildRegistration[])[],
  isNew: boolean,
): {
  id: number | string | null;
  title: string;
  description: string;
  max: number | null;
  min: number | null;
  childInscriptions: (number | string)[];
}[] {
  return groups.map((group, at) => ({
    id: isNew ? null : (group.id ?? null),
    title: group.title,
    description: group.description,
    max: group.showMax ? group.max : null,
    min: group.showMin ? group.min : null,
    childInscriptions: (lists[at] ?? []).map((entry) => entry.id),
  }));
}

/** Stored group descriptions may hold markup; the editor shows their text only. */
export function descriptionText(value: unknown): string {
  return String(value ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([.,;:!?])/g, '$1')
    .trim();
}
