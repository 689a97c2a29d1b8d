import { Router, type NextFunction, type Request, type Response } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendError } from '../http';
import type { JsonRecord } from '../store';
import { GEOGRAPHY_PATHS as G } from '../../src/app/communications/paths/geography.paths';

const GEOGRAPHY = join(import.meta.dirname, '..', 'fixtures', 'geography.json');
const SPAIN = '724';

interface Geography {
  countries: JsonRecord[];
  regionsSpain: JsonRecord[];
  regionsOther: JsonRecord[];
  citiesSpain: JsonRecord[];
  citiesOther: JsonRecord[];
  postalCodes: JsonRecord[];
}

const text = (value: unknown) => String(value ?? '');

/**
 * Countries, regions, towns and postal codes. The club paths sit right under
 * the club id; only numeric ids are taken, so other families' paths pass on.
 */
export function geographyRoutes(): Router {
  const router = Router();
  const geo = JSON.parse(readFileSync(GEOGRAPHY, 'utf8')) as Geography;

  const club = (req: Request, _res: Response, next: NextFunction) => {
    if (/^\d+$/.test(text(req.params['clubId']))) next();
    else next('router');
  };

  const regionsOf = (country: string) =>
    country === SPAIN
      ? geo.regionsSpain
      : geo.regionsOther.filter((region) => text(region['countryCode']) === country);

  router.get(G.countries, club, (req, res) => {
    const ids = text(req.query['countryIds']).split(',').filter(Boolean);
    res.json(ids.length ? geo.countries.filter((c) => ids.includes(text(c['id']))) : geo.countries);
  });

  router.get(G.regions, club, (req, res) => {
    res.json(regionsOf(text(req.params['country'])));
  });

  router.get(G.cities, club, (req, res) => {
    const country = text(req.params['country']);
    const region = text(req.params['region']);
    const towns =
      country === SPAIN
        ? geo.citiesSpain.filter((city) => text(city['regionId']) === region)
        : geo.citiesOther.filter(
            (city) => text(city['countryCode']) === country && text(city['region_code']) === region,
          );
    res.json(towns);
  });

  router.get(G.entityRegions, club, (_req, res) => {
    res.json(geo.regionsSpain);
  });

  router.get(G.allRegions, club, (_req, res) => {
    res.json([geo.regionsSpain, geo.regionsOther]);
  });

  router.get(G.allCities, club, (_req, res) => {
    res.json([geo.citiesSpain, geo.citiesOther]);
  });

  router.get(G.postalCodes, (req, res) => {
    const search = text(req.query['search']);
    res.json(
      search ? geo.postalCodes.filter((p) => text(p['code']).includes(search)) : geo.postalCodes,
    );
  });

  router.get(G.postalCode, (req, res) => {
    const id = text(req.params['id']);
    const code = geo.postalCodes.find((p) => text(p['id']) === id);
    if (!code) return sendError(res, 404, 'postal_code_not_found', 'No such postal code');
    res.json(code);
  });

  return router;
}
