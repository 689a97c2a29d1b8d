/** The country code of Spain, whose regions and towns the API lists apart. */
export const SPAIN_COUNTRY_CODE = '724';

export type GeoId = string | number;

/** A country as the API gives it (shown by `name` in selects). */
export interface Country {
  id: GeoId;
  name?: string;
  [field: string]: unknown;
}

/** A region; `countryCode` is the country's code as a text. */
export interface Region {
  id: GeoId;
  countryCode?: string;
  name?: string;
  [field: string]: unknown;
}

/** A town: Spanish towns carry `regionId`, the others `countryCode` and `region_code`. */
export interface City {
  id: GeoId;
  regionId?: GeoId;
  countryCode?: string;
  region_code?: GeoId;
  name?: string;
  [field: string]: unknown;
}

export interface PostalCode {
  id?: GeoId;
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/** The answers of the whole-geography calls: Spain's list first, then everybody else's. */
export type RegionLists = [spain: Region[], others: Region[]];
export type CityLists = [spain: City[], others: City[]];
