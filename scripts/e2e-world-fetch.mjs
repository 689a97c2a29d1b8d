// Loaded before a browser-test page server: its reads of the API name its world, so the
// worlds' proxy hands them to the same sandbox as the browser's own requests.
import { WORLD_HEADER } from './e2e-world.mjs';

const world = process.env.SANDBOX_WORLD ?? '0';
const origins = (process.env.SANDBOX_ORIGINS ?? '').split(',').filter(Boolean);
const plainFetch = globalThis.fetch;

globalThis.fetch = (input, init) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!origins.some((origin) => address.startsWith(origin))) return plainFetch(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
  headers.set(WORLD_HEADER, world);
  return plainFetch(input, { ...init, headers });
};
