/** An address from an answer, only when it parses as http or https. */
export function redirectTargetOf(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    const address = new URL(value);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The card processor account's re-authorisation address on the platform API. */
export function reauthLink(
  apiUrl: string,
  clubId: string | number,
  accountId: unknown,
  testMode: boolean,
): string | null {
  const base = redirectTargetOf(apiUrl);
  if (!base) return null;
  const link =
    `${base.replace(/\/$/, '')}/clubs/${encodeURIComponent(String(clubId))}/stripe/link/reauth` +
    `?accountId=${encodeURIComponent(String(accountId ?? ''))}`;
  return testMode ? link + '&test=true' : link;
}
