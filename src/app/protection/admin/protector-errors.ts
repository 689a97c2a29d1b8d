/** The server's error code: a bare text body, or the `error` field of a record body. */
export function protectorErrorCode(failure: unknown): string {
  const body = (failure as { error?: unknown } | null)?.error;
  if (typeof body === 'string') return body;
  const code = (body as { error?: unknown } | null)?.error;
  return typeof code === 'string' ? code : '';
}
