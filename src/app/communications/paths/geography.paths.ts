/** The platform's geography as offered to a club (right under the club id, with no "/clubs"), and its postal codes. */
export const GEOGRAPHY_PATHS = {
  countries: '/:clubId/newcountries',
  regions: '/:clubId/newcountries/:country/regions',
  cities: '/:clubId/newcountries/:country/regions/:region/cities',
  entityRegions: '/:clubId/entity/regions',
  allRegions: '/:clubId/regions',
  allCities: '/:clubId/cities',
  postalCodes: '/postal_code',
  postalCode: '/postal_code/:id',
} as const;
