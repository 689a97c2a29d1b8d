import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const TRANSLATIONS = join(import.meta.dirname, '..', 'fixtures', 'mng-translations.json');

/** The outside federation platform: the texts it keeps for a manager. */
export function mngRoutes(): Router {
  const router = Router();
  const translations: unknown = JSON.parse(readFileSync(TRANSLATIONS, 'utf8'));

  router.get('/mng/v2/managers/:id/translations', (_req, res) => {
    res.json(translations);
  });

  return router;
}
