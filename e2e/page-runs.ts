import { test } from './fixtures';

/** What a case opens its kept page as: the pool keeps one per user, host and size. */
interface Opens {
  user?: string;
  host?: string;
  address: string;
}

/** The most cases one worker takes in a row: short enough for the workers to share the load. */
const RUN = 6;

/**
 * Declares look-only cases in short runs, each run taken by one worker in its order: the cases
 * of one user and host follow each other on the page the worker keeps for them, those of one
 * address one after the other, instead of each worker opening a page for every user it meets.
 * A case's title and body stay its own; a failed case leaves the rest of its run to a new worker.
 */
export function inPageRuns<T extends Opens>(entries: readonly T[], declare: (entry: T) => void) {
  const keyOf = ({ user, host }: Opens) => `${user ?? ''}@${host ?? ''}`;
  const byKey = new Map<string, T[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    byKey.set(key, [...(byKey.get(key) ?? []), entry]);
  }
  for (const same of byKey.values()) {
    same.sort((a, b) => a.address.localeCompare(b.address));
    const runs = Math.ceil(same.length / RUN);
    const length = Math.ceil(same.length / runs);
    for (let start = 0; start < same.length; start += length) {
      test.describe(() => {
        test.describe.configure({ mode: 'default' });
        for (const entry of same.slice(start, start + length)) declare(entry);
      });
    }
  }
}
