import type { Router } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { requireRoles } from '../../auth';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import { REQUEST_CHECKERS, registrationData } from './data';
import { PIXEL } from './rules';
import type { InscriptionsContext } from './context';

/** The base templates and the stored files. */
export function registrationTemplateRoutes(router: Router, ctx: InscriptionsContext): void {
  const { store } = ctx;
  // The templates belong to no club: any club's request checker may read them.
  router.get(PATHS.template, requireRoles(...REQUEST_CHECKERS), (req, res) => {
    const templates = registrationData(store).templates;
    const template = ownEntry(templates, String(req.params['kind']));
    if (!template) return sendError(res, 404, 'not_found', 'No such form');
    res.json(template);
  });
  router.get(PATHS.files, (req, res) => {
    const reference = req.query['reference'];
    // A reference names a stored file: no scheme, no "//", no "\" and no way up.
    if (
      typeof reference !== 'string' ||
      !/^[\w./ -]+$/.test(reference) ||
      reference.includes('//') ||
      reference.split('/').includes('..')
    ) {
      return sendError(res, 400, 'bad_request', 'Not a file reference');
    }
    const name = reference.split('/').pop() ?? 'file';
    if (/\.(png|jpe?g)$/i.test(name)) {
      res.type('png').send(PIXEL);
      return;
    }
    res.setHeader('Content-Disposition', `attachment; filename="${name.replace(/"/g, '')}"`);
    res.type('application/octet-stream').send(Buffer.from('sandbox file ' + name));
  });
}
