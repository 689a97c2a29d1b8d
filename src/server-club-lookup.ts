import { apiQuery, wholeText } from '@communications/clubs/api-query';
import { CLUB_LIST_PATHS } from '@communications/paths/clubs.paths';

/** The club that owns a web address, as the page server needs it for the start page. */
export interface ClubOfAddress {
  id: string;
  editableName: string;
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
  private readonly cache = new Map<string, { club: ClubOfAddress | null; until: number }>();

  constructor(
    private readonly apiUrl: string,
    private readonly fetcher: Fetch = fetch,
    private readonly now: () => number = Date.now,
  ) {}

  async find(origin: string): Promise<ClubOfAddress | null> {
    const hit = this.cache.get(origin);
    if (hit && hit.until > this.now()) return hit.club;
    if (!this.apiUrl) return null;
    try {
      const response = await this.fetcher(
        this.apiUrl + CLUB_LIST_PATHS.byUrl + apiQuery([['clubUrl', wholeText(origin)]]),
        {
          headers: { Accept: 'application/json' },
          signal: AbortSignal.timeout(TIMEOUT_MS),
        },
      );
      // An address no club owns is an answer too; a failing API is not remembered.
      if (response.status === 404) return this.remember(origin, null);
      if (!response.ok) throw new Error(`club lookup answered ${response.status}`);
      const record = (await response.json()) as { id?: unknown; editableName?: unknown } | null;
      const club =
        record && record.id !== undefined && record.id !== null
          ? { id: String(record.id), editableName: String(record.editableName ?? '') }
          : null;
      return this.remember(origin, club);
    } catch (error) {
      console.error('Club lookup failed for', origin, error);
      return null;
    }
  }

  private remember(origin: string, club: ClubOfAddress | null): ClubOfAddress | null {
    if (this.cache.size >= MAX_ENTRIES) this.cache.clear();
    this.cache.set(origin, { club, until: this.now() + TTL_MS });
    return club;
  }
}
