/** The outcome of one deletion of a batch. */
export interface BatchResult<T> {
  row: T;
  ok: boolean;
}

/** Runs `remove` over the rows, at most `size` at a time, and answers once every one has. */
export async function deleteInBatches<T>(
  rows: readonly T[],
  size: number,
  remove: (row: T) => Promise<unknown>,
): Promise<BatchResult<T>[]> {
  const results: BatchResult<T>[] = new Array(rows.length);
  let next = 0;
  const worker = async () => {
    while (next < rows.length) {
      const at = next++;
      try {
        await remove(rows[at]);
        results[at] = { row: rows[at], ok: true };
      } catch {
        results[at] = { row: rows[at], ok: false };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, rows.length) }, worker));
  return results;
}
