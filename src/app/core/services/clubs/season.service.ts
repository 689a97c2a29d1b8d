import { Injectable, inject } from '@angular/core';
import { Season } from '../../models/season';
import type { ClubConfig } from './club.model';
import { ClubsService } from './clubs.service';

/** Id of the pseudo-season "no fixed season", which the cache never holds. */
export const NO_SEASON_ID = 'none';

/** A calendar type of seasons (its label field is the server's). */
export interface SeasonType {
  code: string;
  [key: string]: unknown;
}

/** Whose seasons a list is: one club's, of one season type. */
export interface SeasonsOwner {
  clubId: string;
  type: string | undefined;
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

const withoutNone = (list: readonly Season[]) =>
  list.filter((season) => String(season?.id) !== NO_SEASON_ID);

/**
 * The club's seasons as last fetched, and the rule of which one is current.
 * The list is kept with the club and season type it was fetched for; read
 * under another club or type it counts as empty, so it never leaks across.
 */
@Injectable({ providedIn: 'root' })
export class SeasonService {
  private readonly clubs = inject(ClubsService);

  private seasons: Season[] = [];
  private owner: SeasonsOwner | null = null;
  private seasonTypes: SeasonType[] = [];

  /** The club in context and its season type. */
  clubOwner(): SeasonsOwner {
    return {
      clubId: String(this.clubs.getClubId()),
      type: seasonTypeCode(this.clubs.getClubData()?.clubConfig),
    };
  }

  /** Replaces the cache by the list less the pseudo-season "none". */
  setSeasons(list: Season[] | null | undefined, owner: SeasonsOwner = this.clubOwner()): void {
    this.seasons = withoutNone(Array.isArray(list) ? list : []);
    this.owner = owner;
  }

  getSeasons(): Season[] {
    const current = this.clubOwner();
    const own =
      !!this.owner && this.owner.clubId === current.clubId && this.owner.type === current.type;
    return own ? withoutNone(this.seasons) : [];
  }

  /** The cached season with that id, else an empty record. */
  getSeason(id: string | number | null | undefined): Season {
    return this.getSeasons().find((season) => String(season.id) === String(id)) ?? {};
  }

  getSeasonTitle(id: string | number | null | undefined): string | undefined {
    return this.getSeason(id).title;
  }

  /** Stores the club's season types; a single code is kept as a type of that code. */
  setSeasonsTypes(value: SeasonType[] | SeasonType | string | null | undefined): void {
    if (typeof value === 'string') this.seasonTypes = value ? [{ code: value }] : [];
    else if (Array.isArray(value)) this.seasonTypes = value;
    else this.seasonTypes = value && typeof value === 'object' ? [value] : [];
  }

  /** The stored type of that code, else an empty record. */
  getSeasonType(code: string | null | undefined): SeasonType | Record<string, never> {
    return this.seasonTypes.find((type) => type?.code === code) ?? {};
  }

  /**
   * The club's fixed season when its configuration has one (unless `skipFixed`),
   * else the first cached season holding the present instant, else null.
   */
  getCurrentSeason(skipFixed = false): Season | null {
    const fixed = this.clubs.getClubData()?.clubConfig?.season;
    if (!skipFixed && hasFields(fixed)) return fixed;
    const now = Date.now();
    return this.getSeasons().find((season) => seasonHolds(season, now)) ?? null;
  }
}
