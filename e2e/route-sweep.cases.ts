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
  /** The role and club its jobs share. */
  group: string;
  part: Job[];
  /** The group's first case, which also walks the frame's menus. */
  lead: boolean;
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
  // A visitor loads every address afresh, so its jobs cost the most: its groups come first and
  // in smaller parts, so the longest cases do not end the run alone.
  const ordered = [...groups].sort(
    ([a], [b]) => Number(b.startsWith('visitor')) - Number(a.startsWith('visitor')),
  );
  for (const size of Object.keys(SIZES) as (keyof typeof SIZES)[]) {
    for (const [group, list] of ordered) {
      const length = group.startsWith('visitor') ? 6 : 12;
      for (let start = 0; start < list.length; start += length) {
        const part = list.slice(start, start + length);
        const title = `route sweep: ${group}, ${size}, ${start + 1}–${start + part.length}`;
        const id = `${group}-${size}-${start + 1}`.replace(/[^a-z0-9]+/gi, '-');
        cases.push({ title, id, size, group, part, lead: start === 0 });
      }
    }
  }
  return cases;
}
