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
