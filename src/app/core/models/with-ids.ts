type RecordId = string | number;

/** The records that carry an id, typed so: one without an id cannot be acted on by a dialog. */
export function withIds<T extends { id?: RecordId | null }>(
  rows: readonly T[],
): (T & { id: RecordId })[] {
  return rows.filter((row): row is T & { id: RecordId } => row.id !== null && row.id !== undefined);
}
