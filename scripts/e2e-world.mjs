// What the browser tests' launcher, their config and their worlds agree on.
import { availableParallelism, freemem } from 'node:os';

/** The header that names a request's test world. */
export const WORLD_HEADER = 'x-sandbox-world';

/** A page whose requests carry this header is answered no campaign (see e2e/fixtures.ts). */
export const NO_CAMPAIGN_HEADER = 'x-sandbox-no-campaign';

/** Posted to the API's address with a world's header, starts that world's sandbox afresh. */
export const RESEED_PATH = '/__worlds/reseed';

// What one world holds at its peak (a browser with its pages, a page server, a sandbox and a
// test worker), with room to spare: more worlds than the memory holds stall them all together.
const WORLD_BYTES = 1.5 * 2 ** 30;

/**
 * How many workers (and so worlds) the browser tests run: E2E_WORKERS, else one per core,
 * as many as the machine's free memory holds.
 */
export function e2eWorkers() {
  const named = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(named) && named > 0) return named;
  return Math.max(1, Math.min(availableParallelism(), Math.floor(freemem() / WORLD_BYTES)));
}
