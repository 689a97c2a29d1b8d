import { type SweepRow, type Visit, SWEEP_ROWS } from './route-sweep.table';

export const SIZES = {
  desk: { width: 1366, height: 900 },
  phone: { width: 390, height: 844 },
} as const;

export interface Job {
  row: SweepRow;
  visit: Visit;
}

export interface SweepCase {
  title: string;
  /** A file name for the case's walk record. */
  id: string;
  size: keyof typeof SIZES;
  part: Job[];
}

/** Where each sweep case leaves the addresses its walk reached, for the end-of-run check. */
export const WALK_RECORDS = 'test-results/walk';

/** The sweep's cases: one per role, club and size, long groups split so the workers share them. */
export function sweepCases(): SweepCase[] {
  const jobs: Job[] = SWEEP_ROWS.flatMap((row) =>
    (row.open ?? []).map((visit) => ({ row, visit })),
  );
  const groups = new Map<string, Job[]>();
  for (const job of jobs) {
    const key = `${job.visit.as ?? 'visitor'} on ${job.visit.club}`;
    groups.set(key, [...(groups.get(key) ?? []), job]);
  }
  const cases: SweepCase[] = [];
  for (const size of Object.keys(SIZES) as (keyof typeof SIZES)[]) {
    for (const [group, list] of groups) {
      for (let start = 0; start < list.length; start += 12) {
        const part = list.slice(start, start + 12);
        const title = `route sweep: ${group}, ${size}, ${start + 1}–${start + part.length}`;
        const id = `${group}-${size}-${start + 1}`.replace(/[^a-z0-9]+/gi, '-');
        cases.push({ title, id, size, part });
      }
    }
  }
  return cases;
}
