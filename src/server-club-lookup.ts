import { apiQuery, wholeText } from '@communications/clubs/api-query';
import { apiPath } from '@communications/paths/api-path';
import { CLUB_CONFIG_PATHS, CLUB_LIST_PATHS } from '@communications/paths/clubs.paths';
import { listOf } from '@core/http/read-or-alert';
import { ServerAnswerCache } from '@core/http/server-answer-cache';
import { type ClubLanguage, defaultLanguageOf } from '@core/services/clubs/club.model';
import { AppConstants } from '@globals/app-constants';

/** The club that owns a web address, as the page server needs it for the start page. */
export interface ClubOfAddress {
  id: string;
  editableName: string;
}

/** The platform could not say which club owns the address: no answer, or its own fault. */
export class PlatformUnreachable extends Error {
  constructor(cause: unknown) {
    super('The platform API did not answer the club look-up', { cause });
    this.name = 'PlatformUnreachable';
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const TTL_MS = 60_000;
const MAX_ENTRIES = 500;
const TIMEOUT_MS = 3_000;

/**
 * Looks clubs up by origin with GET {api}/club?clubUrl={origin}, remembering
 * each answer for a minute. Nothing here depends on the visitor's session.
 */
export class ClubLookup {
  private readonly cache: ServerAnswerCache<ClubOfAddress | null>;
  private readonly languages: ServerAnswerCache<string | null>;

  constructor(
    private readonly apiUrl: string,
    private readonly fetcher: Fetch = fetch,
    now: () => number = Date.now,
    /** How long a club's languages are kept: as long as the renders keep them. */
    languagesTtlMs = TTL_MS,
  ) {
    this.cache = new ServerAnswerCache({ ttlMs: TTL_MS, maxEntries: MAX_ENTRIES, now });
    this.languages = new ServerAnswerCache({
      ttlMs: languagesTtlMs,
      maxEntries: MAX_ENTRIES,
      now,
    });
  }

  /**
   * The code of the club's default language (the one its root address leads to),
   * from GET {api}/clubs/{id}/config/language/all; null when it has none or the API fails.
   */
  async rootLanguage(clubId: string): Promise<string | null> {
    if (!this.apiUrl || !/^\d+$/.test(clubId)) return null;
    try {
      return await this.languages.get(clubId, async () => {
        const list = listOf<ClubLanguage>(
          await this.ask(apiPath(CLUB_CONFIG_PATHS.languages, { clubId })),
        );
        const code = (defaultLanguageOf(list)?.language?.code ?? '').toLowerCase();
        return AppConstants.regex.language.test(code) ? code : null;
      });
    } catch (error) {
      console.error('Language lookup failed for club', clubId, error);
      return null;
    }
  }

  /** The club of the address; null when none has it; rejects with PlatformUnreachable when the API fails. */
  async find(origin: string): Promise<ClubOfAddress | null> {
    if (!this.apiUrl) return null;
    try {
      return await this.cache.get(origin, async () => {
        const record = await this.ask<{ id?: unknown; editableName?: unknown }>(
          CLUB_LIST_PATHS.byUrl + apiQuery([['clubUrl', wholeText(origin)]]),
        );
        return record && record.id !== undefined && record.id !== null
          ? { id: String(record.id), editableName: String(record.editableName ?? '') }
          : null;
      });
    } catch (error) {
      // Not "no club": the address may well be a club's, and the visitor is told to try again.
      throw new PlatformUnreachable(error);
    }
  }

  /** The API's JSON answer; null for 404, which is an answer too (no such club). */
  private async ask<T>(path: string): Promise<T | null> {
    const response = await this.fetcher(this.apiUrl + path, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    // A failing API is not remembered.
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`club lookup answered ${response.status}`);
    return (await response.json()) as T | null;
  }
}
