/**
 * The record a registration tab shows: the one its position's slot keeps (the bodies may have
 * updated it), unless the slot holds another record. The slots outlive a table host, so a
 * tab opened by its address at a position an earlier host used would meet that host's record.
 */
export function tabRecord<T extends { id: unknown }>(
  kept: T | null | undefined,
  own: T | null | undefined,
): T | null {
  if (!kept) return own ?? null;
  if (own && String(kept.id) !== String(own.id)) return own;
  return kept;
}
