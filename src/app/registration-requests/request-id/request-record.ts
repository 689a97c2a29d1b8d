type Rec = Record<string, unknown>;

/**
 * The request a tab's record stands for. A registration read with its requests (as a
 * notice's task or a sign-in link opens it) carries its own id, not the request's: it
 * stands for its first request.
 */
export function requestRecordOf<T extends object>(record: T | null | undefined): Rec | undefined {
  const requests = (record as Rec | null | undefined)?.['inscriptionRequest'];
  const first = Array.isArray(requests) ? (requests[0] as unknown) : undefined;
  if (first && typeof first === 'object' && (first as Rec)['id'] != null) return first as Rec;
  return (record ?? undefined) as Rec | undefined;
}
