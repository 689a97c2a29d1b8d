/*
 * Checks how CountryService files countries, regions and towns into its maps and finds them again.
 * The sample records clash on purpose: region id 5 and town id 46 each exist both in Spain and in
 * France. The tests fill the store through its setters with a pair of lists, Spain's first, and
 * then read through the look-ups by id and by country.
 */
import { TestBed } from '@angular/core/testing';
import { CountryService } from './country.service';
import { City, Region } from './geography.model';

describe('CountryService', () => {
  let store: CountryService;

  const valencia: Region = { id: 5, countryCode: '724', name: 'Valencia' };
  const paris: Region = { id: 5, countryCode: '250', name: 'Île-de-France' };
  const lisboa: Region = { id: 9, countryCode: '620', name: 'Lisboa' };
  // A Spanish record meant for the list of the others, where the setter skips it by its
  // countryCode.
  const strayMadrid: Region = { id: 28, countryCode: '724', name: 'Madrid' };
  // This town has no countryCode: it lands under '724' because it comes in the first list.
  const picassent: City = { id: 46, regionId: 5, name: 'Picassent' };
  // The region code is a text here and a number in picassent; both end up under the key '5'.
  const parisCity: City = { id: 46, countryCode: '250', region_code: '5', name: 'Paris' };
  const strayCity: City = { id: 47, countryCode: '724', region_code: '5', name: 'Alzira' };

  beforeEach(() => {
    // Local storage outlives a test, unlike the service that TestBed builds anew.
    localStorage.clear();
    store = TestBed.inject(CountryService);
  });

  it('keeps countries by id and a copy of the list in local storage', () => {
    const countries = [
      { id: 724, name: 'España' },
      { id: 250, name: 'Francia' },
    ];
    store.setCountries(countries);
    expect(store.getCountry(724)).toEqual(countries[0]);
    // Keys are texts, so '250' finds the country stored with the number 250.
    expect(store.getCountry('250')).toEqual(countries[1]);
    expect(store.getCountry(1)).toBeUndefined();
    expect(store.getAllCountries()).toEqual(countries);
    expect(JSON.parse(localStorage.getItem('countries') ?? 'null')).toEqual(countries);

    store.setCountries([{ id: 620, name: 'Portugal' }]);
    expect(store.getAllCountries()).toHaveLength(3); // added to, never cleared
    // The stored copy is replaced whole, so it holds just the last list while the map holds all
    // three countries.
    expect(JSON.parse(localStorage.getItem('countries') ?? 'null')).toEqual([
      { id: 620, name: 'Portugal' },
    ]);
  });

  it('keeps Spanish regions only by country, the others in both maps', () => {
    store.setRegions([[valencia], [paris, lisboa, strayMadrid]]);
    // With one map by id, valencia and paris would compete for key '5'; toBe also proves that the
    // stored object itself comes back.
    expect(store.getRegion(5)).toBe(paris);
    expect(store.getRegionByCountry('724', 5)).toBe(valencia);
    expect(store.getRegionByCountry('250', '5')).toBe(paris);
    expect(store.getRegion(28)).toBeUndefined();
    expect(store.getRegionByCountry('724', 28)).toBeUndefined();
    expect(store.getAllRegions()).toEqual([paris, lisboa]);
    expect(store.getAllRegionsFromCountry('724')).toEqual([valencia]);
  });

  it('finds a Spanish region of id 5 only through its country', () => {
    store.setRegions([[valencia], []]);
    expect(store.getRegion(5)).toBeUndefined();
    expect(store.getRegionByCountry('724', 5)).toBe(valencia);
  });

  it('keeps Spanish towns by region id, the others by region code and id', () => {
    store.setCities([[picassent], [parisCity, strayCity]]);
    expect(store.getCity(46)).toBe(parisCity);
    expect(store.getCity(47)).toBeUndefined();
    expect(store.getCityByCountryAndRegion('724', 5, 46)).toBe(picassent);
    expect(store.getCityByCountryAndRegion('250', 5, 46)).toBe(parisCity);
    expect(store.getAllCities()).toEqual([parisCity]);
    expect(store.getAllCitiesFromCountryAndRegion('724', '5')).toEqual([picassent]);
  });

  // Each row stops the look-up one level deeper: country, then region, then town.
  it.each([
    ['an unknown country', '999', 5, 46],
    ['an unknown region', '724', 6, 46],
    ['an unknown town', '724', 5, 99],
  ])('gives no town for %s', (_case, country, region, city) => {
    store.setCities([[picassent], []]);
    expect(store.getCityByCountryAndRegion(country, region, city)).toBeUndefined();
  });

  it('gives empty lists and no region for a country or region not stored', () => {
    store.setRegions([[valencia], []]);
    store.setCities([[picassent], []]);
    expect(store.getAllRegionsFromCountry('999')).toEqual([]);
    expect(store.getRegionByCountry('999', 5)).toBeUndefined();
    expect(store.getAllCitiesFromCountryAndRegion('999', 5)).toEqual([]);
    expect(store.getAllCitiesFromCountryAndRegion('724', 6)).toEqual([]);
  });

  // Anything that is not an array is read as two empty lists, so the setters neither throw nor
  // store a record.
  it('takes an answer that is no pair of lists as empty', () => {
    store.setRegions({} as never);
    store.setCities(null as never);
    expect(store.getAllRegions()).toEqual([]);
    expect(store.getAllCities()).toEqual([]);
  });
});
