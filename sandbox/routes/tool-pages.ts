import { Router } from 'express';

/** Stand-in pages of the outside tools that the back office frames. */
const escape = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(lang: string, title: string, body: string): string {
  return `<!doctype html><html lang="${escape(lang)}"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><main><h1>${escape(title)}</h1>${body}</main></body></html>`;
}

const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="40" viewBox="0 0 160 40"><rect width="160" height="40" rx="8" fill="#5b3cc4"/><text x="80" y="27" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">Kickly</text></svg>';

export function toolPagesRoutes(): Router {
  const router = Router();

  router.get('/tools/kickly/logo.svg', (_req, res) => {
    res.type('image/svg+xml').send(LOGO);
  });

  router.get('/tools/kickly/signin', (req, res) => {
    res.type('html').send(page('es', 'Kickly sign-in', `<p>club ${escape(req.query['club'])}</p>`));
  });

  router.get('/tools/kickly/:page', (req, res) => {
    res.type('html').send(page('es', `Kickly ${req.params['page']}`, '<p>tool page</p>'));
  });

  // The white-label edition honours ?lang, as the tool does.
  router.get('/tools/metricool/club/:clubId', (req, res) => {
    const lang = /^[a-z]{2}$/.test(String(req.query['lang'])) ? String(req.query['lang']) : 'en';
    res
      .type('html')
      .send(page(lang, `Social stats ${req.params['clubId']}`, `<p>lang ${escape(lang)}</p>`));
  });

  // The platform operator's offers that the back office links to: the expert service and the referral.
  router.get('/tools/operator/:offer', (req, res) => {
    const titles: Record<string, string> = {
      'hire-expert': 'Contratar un experto',
      referral: 'Invita a otro club',
    };
    const title = titles[req.params['offer']];
    if (!title) {
      res
        .status(404)
        .type('html')
        .send(page('es', 'No encontrado', ''));
      return;
    }
    res.type('html').send(page('es', title, '<p>Página del operador de la plataforma</p>'));
  });

  // The demonstration clubs' sites that the new-design invitation links to.
  router.get('/tools/demo-sites/:clubId', (req, res) => {
    res
      .type('html')
      .send(page('es', `Club de demostración ${req.params['clubId']}`, '<p>Diseño nuevo</p>'));
  });

  return router;
}
