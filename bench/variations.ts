// Times the product editor's variation generation with the variants table's rows.
//   node --import tsx bench/variations.ts
// Goals: 3 attributes of 10 values (1,000 variations) under 200 ms; 4 of 10 (10,000) under 2 s.
// Form controls and drawing are Angular's and the browser's and are not measured here.
import { performance } from 'node:perf_hooks';
import {
  type SelectedAttribute,
  generateVariations,
  newVariation,
  variantRows,
} from '../src/app/store-admin/products/variation-rules';

const RUNS = 5;

function attributes(count: number): SelectedAttribute[] {
  return Array.from({ length: count }, (_, index) => ({
    name: 'A' + index,
    values: Array.from({ length: 10 }, (_, value) => `v${index}-${value}`),
  }));
}

function measure(count: number, goalMs: number): boolean {
  const all = attributes(count);
  const snapshot = all.map((entry, index) =>
    index === count - 1 ? { ...entry, values: entry.values.slice(0, 5) } : entry,
  );
  // Half the combinations exist already: the last attribute gains five values.
  const existing = generateVariations([], [], snapshot, newVariation).map((entry, index) => ({
    ...entry,
    price: String(index),
  }));
  let worst = 0;
  let made = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const next = generateVariations(existing, snapshot, all, newVariation);
    const rows = variantRows(next);
    worst = Math.max(worst, performance.now() - start);
    made = rows.length;
  }
  const ok = worst < goalMs;
  console.log(
    `${count} × 10: ${made} variations with rows, worst ${worst.toFixed(1)} ms (goal ${goalMs} ms) ${ok ? 'ok' : 'TOO SLOW'}`,
  );
  return ok;
}

const passed = [measure(3, 200), measure(4, 2000)].every(Boolean);
process.exit(passed ? 0 : 1);
