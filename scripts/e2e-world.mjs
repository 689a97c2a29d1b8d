// What the browser tests' launcher, their config and their worlds agree on.
import { availableParallelism } from 'node:os';

/** The header that names a request's test world. */
export const WORLD_HEADER = 'x-sandbox-world';

/** A page whose requests carry this header is answered no campaign (see e2e/fixtures.ts). */
export const NO_CAMPAIGN_HEADER = 'x-sandbox-no-campaign';

/** Posted to the API's address with a world's header, starts that world's sandbox afresh. */
export const RESEED_PATH = '/__worlds/reseed';

/** How many workers (and so worlds) the browser tests run: E2E_WORKERS, else one per core. */
export function e2eWorkers() {
  const named = Number(process.env.E2E_WORKERS);
  return Number.isInteger(named) && named > 0 ? named : availableParallelism();
}
