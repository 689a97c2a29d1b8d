/** The injuries block shows unless the club's module list says injuries are not active. */
export function showsInjuries(
  club: { clubModules?: Record<string, unknown> | null } | null | undefined,
): boolean {
  const modules = club?.clubModules;
  return !modules || modules['injuries'] === 'active';
}
