/*
 * Path templates of the platform API that the client and the sandbox share:
 * one file per resource family (`<family>.paths.ts`), each exporting a const
 * record of Express-style templates ("/clubs/:clubId/banners/:ids"). Clients
 * fill them with `apiPath`; the sandbox registers the same templates as its
 * routes, so the two sides cannot drift apart.
 */
import { encValue } from '../clubs/club-api-headers';

/** A value for one ":name" segment of a path template; lists join as ids. */
export type ApiPathValue = string | number | readonly (string | number)[];

/**
 * Fills a path template of the registry ("/clubs/:clubId/banners/:ids") with
 * percent-encoded values; lists and comma-joined ids are encoded one by one and
 * joined by a literal ",". A missing value is an error, never "undefined" in a path.
 */
export function apiPath(template: string, values: Readonly<Record<string, ApiPathValue>>): string {
  return template.replace(/:([A-Za-z][A-Za-z0-9]*)/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined || value === null) throw new Error(`No value for :${name}`);
    return encValue(value);
  });
}
