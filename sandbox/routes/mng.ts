import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const TRANSLATIONS = join(import.meta.dirname, '..', 'fixtures', 'mng-translations.json');
const LEVERADE = join(import.meta.dirname, '..', 'fixtures', 'leverade.json');

interface LeveradeFixture {
  federations: Record<string, unknown[]>;
  menuLinks: Record<string, unknown[]>;
}

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * The outside federation platform: the texts it keeps for a manager, and what
 * the platform API relays of it for a club (its federations and back-office menu).
 */
export function mngRoutes(): Router {
  const router = Router();
  const translations: unknown = JSON.parse(readFileSync(TRANSLATIONS, 'utf8'));
  const leverade = JSON.parse(readFileSync(LEVERADE, 'utf8')) as LeveradeFixture;

  router.get('/mng/v2/managers/:id/translations', (_req, res) => {
    res.json(translations);
  });

  router.get('/clubs/:clubId/leverade/federations', (req, res) => {
    res.json(own(leverade.federations, String(req.params['clubId'])) ?? []);
  });

  router.get('/clubs/:clubId/leverade/admin/menu', (req, res) => {
    res.json(own(leverade.menuLinks, String(req.params['clubId'])) ?? []);
  });

  return router;
}
