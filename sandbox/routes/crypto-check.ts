import { Router } from 'express';
import { clientPassPhrase, decryptRecord, type PassPhraseKind } from '../crypto';
import { sendError } from '../http';

const KINDS: readonly PassPhraseKind[] = ['user', 'redsys'];

/** Lets a browser test see what the platform would read from a record the client made. */
export function cryptoCheckRoutes(): Router {
  const router = Router();

  router.post('/sandbox/decrypt-check', (req, res) => {
    const { record, key } = (req.body ?? {}) as { record?: unknown; key?: unknown };
    if (!KINDS.includes(key as PassPhraseKind))
      return sendError(res, 400, 'bad_key', 'key must be "user" or "redsys"');
    try {
      res.json({ text: decryptRecord(record, clientPassPhrase(key as PassPhraseKind)) });
    } catch {
      sendError(res, 400, 'does_not_decrypt', 'The record does not decrypt with that key');
    }
  });

  return router;
}
