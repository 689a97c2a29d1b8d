import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendError } from '../http';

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

interface PushRegistration {
  token: string;
  device_id: string;
  created_from: number;
  manager_id: number;
}

function isPushRegistration(body: unknown): body is PushRegistration {
  const record = (body ?? {}) as Record<string, unknown>;
  return (
    typeof record['token'] === 'string' &&
    record['token'] !== '' &&
    typeof record['device_id'] === 'string' &&
    Number.isInteger(record['created_from']) &&
    Number.isInteger(record['manager_id'])
  );
}

/**
 * The outside federation platform: the texts it keeps for a manager, the push
 * tokens of its users' devices (in memory), and what the platform API relays of
 * it for a club (its federations and back-office menu).
 */
export function mngRoutes(): Router {
  const router = Router();
  const translations: unknown = JSON.parse(readFileSync(TRANSLATIONS, 'utf8'));
  const leverade = JSON.parse(readFileSync(LEVERADE, 'utf8')) as LeveradeFixture;

  router.get('/mng/v2/managers/:id/translations', (_req, res) => {
    res.json(translations);
  });

  const pushes = new Map<string, PushRegistration>();

  router.post('/mng/v2/pushes/registration', (req, res) => {
    if (!isPushRegistration(req.body)) {
      return sendError(res, 400, 'bad_request', 'token, device_id, created_from and manager_id');
    }
    const { token, device_id, created_from, manager_id } = req.body;
    pushes.set(token, { token, device_id, created_from, manager_id });
    res.status(201).json({
      data: { type: 'push_registrations', id: token, attributes: { device_id, manager_id } },
    });
  });

  // Dropping a token the platform does not know is no failure.
  router.delete('/mng/v2/pushes/deregistration/:token', (req, res) => {
    pushes.delete(String(req.params['token']));
    res.status(204).end();
  });

  router.get('/clubs/:clubId/leverade/federations', (req, res) => {
    res.json(own(leverade.federations, String(req.params['clubId'])) ?? []);
  });

  router.get('/clubs/:clubId/leverade/admin/menu', (req, res) => {
    res.json(own(leverade.menuLinks, String(req.params['clubId'])) ?? []);
  });

  return router;
}
