import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type JsonRecord = Record<string, unknown>;

const FIXTURES = join(import.meta.dirname, 'fixtures');

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** The sandbox's data: read from the fixtures at start, kept in memory, gone on restart. */
export interface Store {
  clubs: JsonRecord[];
  designs: Record<string, JsonRecord>;
  languages: Record<string, JsonRecord[]>;
  /** Season types, and each type's seasons counted from the one in course. */
  seasons: { types: JsonRecord[]; seasons: Record<string, JsonRecord[]> };
  /**
   * Server-side table models built from other routes' live data (each query
   * sees their changes), by model name; given the asking user's id.
   */
  liveTableModels: Record<string, (userId: string) => JsonRecord[]>;
}

export function createStore(): Store {
  return {
    clubs: fixture('clubs'),
    designs: fixture('designs'),
    languages: fixture('languages'),
    seasons: fixture('seasons'),
    liveTableModels: {},
  };
}
