/** The role codes of a member record, from its role entries or its club role rows. */
export function memberRoleCodes(
  member: Record<string, unknown> | null | undefined,
): { code: string }[] {
  const entries = Array.isArray(member?.['roles']) ? (member['roles'] as unknown[]) : [];
  const rows = Array.isArray(member?.['userRole']) ? (member['userRole'] as unknown[]) : [];
  const codes = [
    ...entries.map((entry) => (entry as { code?: unknown })?.code),
    ...rows.map((row) => (row as { role_code?: unknown })?.role_code),
  ];
  return codes.filter((code): code is string => typeof code === 'string').map((code) => ({ code }));
}
