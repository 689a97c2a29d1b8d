import { Router } from 'express';
import { clearOutbox, outboxMails } from '../outbox';

/** The mails the sandbox sent, for the browser tests: GET lists them (`?to=`), DELETE empties. */
export function outboxRoutes(): Router {
  const router = Router();

  router.get('/sandbox/outbox', (req, res) => {
    const to = typeof req.query['to'] === 'string' ? req.query['to'] : undefined;
    res.json(outboxMails(to));
  });

  router.delete('/sandbox/outbox', (_req, res) => {
    clearOutbox();
    res.status(204).end();
  });

  return router;
}
