/** The bars ask for the notices count again this often while they live. */
export const NOTICES_REFRESH_MS = 10 * 60 * 1000;

/** A frame's count badge: nothing at 0, the number from 1 to 9, "9+" from 10 on. */
export function countBadge(count: number | null | undefined): string | null {
  const n = Number(count) || 0;
  if (n <= 0) return null;
  return n >= 10 ? '9+' : String(Math.trunc(n));
}

/** The units of every cart line added up; lines without a usable count add nothing. */
export function cartUnits(lines: readonly { units?: unknown }[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (Number(line?.units) || 0), 0);
}
