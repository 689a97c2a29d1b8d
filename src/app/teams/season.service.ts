import { Injectable, inject } from '@angular/core';
import { Season } from '../core/models/season';
import type { ClubConfig } from '../core/services/clubs/club.model';
import { ClubsService } from '../core/services/clubs/clubs.service';

/** Id of the pseudo-season "no fixed season", which the cache never holds. */
export const NO_SEASON_ID = 'none';

/** A calendar type of seasons (its label field is the server's). */
export interface SeasonType {
  code: string;
  [key: string]: unknown;
}

/**
 * The code of the season type the club uses. The configuration carries it as
 * `seasonTypes.code`; records that hold a list of types give the first one's.
 */
export function seasonTypeCode(config: ClubConfig | null | undefined): string | undefined {
  const types: unknown = config?.seasonTypes;
  const record = Array.isArray(types) ? types[0] : types;
  const code = (record as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code ? code : undefined;
}

/** A season covers its start (included) to its end (excluded), both read as UTC instants. */
export function seasonHolds(season: Season, now: number): boolean {
  const start = Date.parse(String(season.start ?? ''));
  const end = Date.parse(String(season.end ?? ''));
  return start <= now && now < end;
}

function hasFields(value: unknown): value is Season {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The club's seasons as last fetched, and the rule of which one is current. */
@Injectable({ providedIn: 'root' })
export class SeasonService {
  private readonly clubs = inject(ClubsService);

  private seasons: Season[] = [];
  private seasonTypes: unknown = null;

  /** Replaces the cache by the list less the pseudo-season "none". */
  setSeasons(list: Season[] | null | undefined): void {
    this.seasons = (Array.isArray(list) ? list : []).filter(
      (season) => String(season?.id) !== NO_SEASON_ID,
    );
  }

  getSeasons(): Season[] {
    return this.seasons.filter((season) => String(season?.id) !== NO_SEASON_ID);
  }

  /** Stores the club's season types as given. */
  setSeasonsTypes(value: SeasonType[] | string | null | undefined): void {
    this.seasonTypes = value;
  }

  /**
   * The club's fixed season when its configuration has one (unless `skipFixed`),
   * else the first cached season holding the present instant, else null.
   */
  getCurrentSeason(skipFixed = false): Season | null {
    const fixed = this.clubs.getClubData()?.clubConfig?.season;
    if (!skipFixed && hasFields(fixed)) return fixed;
    const now = Date.now();
    return this.seasons.find((season) => seasonHolds(season, now)) ?? null;
  }
}
