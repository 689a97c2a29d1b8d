import express, { Router } from 'express';
import { join } from 'node:path';
import { sendError } from '../http';

const ROOT = join(import.meta.dirname, '..');
const LANGUAGE_FILE = /^[A-Za-z]{2}(-[A-Za-z]{2})?\.json$/;

/** The buckets: translation files and pictures. */
export function filesRoutes(): Router {
  const router = Router();

  router.get('/i18n/:file', (req, res) => {
    // Only language codes name a file, so the path cannot leave the folder.
    if (!LANGUAGE_FILE.test(req.params.file))
      return sendError(res, 404, 'not_found', 'No such translation file');
    res.sendFile(join(ROOT, 'i18n', req.params.file), (error) => {
      if (error && !res.headersSent) sendError(res, 404, 'not_found', 'No such translation file');
    });
  });

  router.use('/bucket', express.static(join(ROOT, 'static', 'bucket'), { fallthrough: true }));
  router.use('/static', express.static(join(ROOT, 'static', 'gallery'), { fallthrough: true }));
  return router;
}
