import { Injectable, inject } from '@angular/core';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  City,
  CityLists,
  Country,
  GeoId,
  Region,
  RegionLists,
  SPAIN_COUNTRY_CODE,
} from './geography.model';

type Table<T> = Map<string, T>;

// Ids arrive as numbers from one call and as texts from another: keys are texts.
const key = (id: GeoId | null | undefined): string => String(id);

function child<T>(table: Map<string, T>, id: GeoId | null | undefined, create: () => T): T {
  let entry = table.get(key(id));
  if (entry === undefined) {
    entry = create();
    table.set(key(id), entry);
  }
  return entry;
}

function listPair<T>(pair: unknown): [T[], T[]] {
  const [first, second] = Array.isArray(pair) ? pair : [];
  return [Array.isArray(first) ? first : [], Array.isArray(second) ? second : []];
}

/**
 * The whole geography, loaded once per start for look-ups by id. Spain's
 * regions and towns live only in the maps by country, because their ids may
 * clash with other countries' ones.
 */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly storage = inject(StorageService);

  readonly countries: Table<Country> = new Map();
  /** Regions outside Spain, by id. */
  readonly regions: Table<Region> = new Map();
  /** Country code → region id → region, Spain included. */
  readonly regionsGlobal: Table<Table<Region>> = new Map();
  /** Towns outside Spain, by id. */
  readonly cities: Table<City> = new Map();
  /** Country code → region code → town id → town, Spain included. */
  readonly citiesGlobal: Table<Table<Table<City>>> = new Map();

  setCountries(countries: Country[]): void {
    const list = Array.isArray(countries) ? countries : [];
    for (const country of list) this.countries.set(key(country.id), country);
    this.storage.setJson(StorageKeys.countries, list);
  }

  setRegions(lists: RegionLists): void {
    const [spain, others] = listPair<Region>(lists);
    const spanish = child(this.regionsGlobal, SPAIN_COUNTRY_CODE, () => new Map());
    for (const region of spain) spanish.set(key(region.id), region);
    for (const region of others) {
      if (key(region.countryCode) === SPAIN_COUNTRY_CODE) continue;
      child(this.regionsGlobal, region.countryCode, () => new Map()).set(key(region.id), region);
      this.regions.set(key(region.id), region);
    }
  }

  setCities(lists: CityLists): void {
    const [spain, others] = listPair<City>(lists);
    const spanish = child(this.citiesGlobal, SPAIN_COUNTRY_CODE, () => new Map());
    for (const city of spain)
      child(spanish, city.regionId, () => new Map()).set(key(city.id), city);
    for (const city of others) {
      if (key(city.countryCode) === SPAIN_COUNTRY_CODE) continue;
      const country = child(this.citiesGlobal, city.countryCode, () => new Map());
      child(country, city.region_code, () => new Map()).set(key(city.id), city);
      this.cities.set(key(city.id), city);
    }
  }

  getCountry(id: GeoId): Country | undefined {
    return this.countries.get(key(id));
  }

  /** A region outside Spain; Spain's are found through `getRegionByCountry`. */
  getRegion(id: GeoId): Region | undefined {
    return this.regions.get(key(id));
  }

  /** A town outside Spain; Spain's are found through `getCityByCountryAndRegion`. */
  getCity(id: GeoId): City | undefined {
    return this.cities.get(key(id));
  }

  getAllCountries(): Country[] {
    return [...this.countries.values()];
  }

  getAllRegions(): Region[] {
    return [...this.regions.values()];
  }

  getAllCities(): City[] {
    return [...this.cities.values()];
  }

  /** The regions of a country; none for a country not stored. */
  getAllRegionsFromCountry(countryCode: GeoId): Region[] {
    return [...(this.regionsGlobal.get(key(countryCode))?.values() ?? [])];
  }

  /** The towns of a country's region; none when either is not stored. */
  getAllCitiesFromCountryAndRegion(countryCode: GeoId, regionId: GeoId): City[] {
    return [...(this.citiesGlobal.get(key(countryCode))?.get(key(regionId))?.values() ?? [])];
  }

  getRegionByCountry(countryCode: GeoId, regionId: GeoId): Region | undefined {
    return this.regionsGlobal.get(key(countryCode))?.get(key(regionId));
  }

  getCityByCountryAndRegion(countryCode: GeoId, regionId: GeoId, cityId: GeoId): City | undefined {
    return this.citiesGlobal.get(key(countryCode))?.get(key(regionId))?.get(key(cityId));
  }
}
