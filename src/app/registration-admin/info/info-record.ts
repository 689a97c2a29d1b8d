/** Request counters of a registration as the platform gives them. */
export interface RequestCounters {
  pendingRequest?: number | null;
  validatedRequest?: number | null;
  rejectedRequest?: number | null;
}

/** A registration that has received any request, even a rejected one, keeps its structure. */
export function hasReceivedRequests(record: RequestCounters): boolean {
  const count =
    Number(record.pendingRequest ?? 0) +
    Number(record.validatedRequest ?? 0) +
    Number(record.rejectedRequest ?? 0);
  return count > 0;
}

/** The club season with the stored id, or null when the club has none such. */
export function seasonOf(
  seasons: readonly { id?: number | string }[],
  stored: unknown,
): number | string | null {
  return seasons.find((season) => String(season.id) === String(stored))?.id ?? null;
}
