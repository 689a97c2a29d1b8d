import type { Id } from '../../core/services/auth/auth.model';

/** A venue of games. */
export interface Stadium {
  id?: Id;
  name: string;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
  [key: string]: unknown;
}

/** The position of a game's stadium; callers read the first result only. */
export interface GeocodeAnswer {
  results: { geometry: { location: { lat: number; lng: number } }; formatted_address: string }[];
}

/** One place found for an address text. */
export interface AddressMatch {
  address: string;
  [key: string]: unknown;
}

/** Most stadiums a club is ever asked for: one page. */
export const STADIUMS_PAGE = 1800;
