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

  // The maps service's search page, as the route buttons open it: the point asked for, drawn on a
  // plain grid, since no outside map can load on this machine.
  router.get('/tools/maps/search/', (req, res) => {
    const [lat, lng] = String(req.query['query'] ?? '')
      .split(',')
      .map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
    const known =
      Number.isFinite(lat) && Math.abs(lat) <= 90 && Number.isFinite(lng) && Math.abs(lng) <= 180;
    if (!known) {
      res
        .status(400)
        .type('html')
        .send(page('es', 'Mapa', '<p>Sin posición</p>'));
      return;
    }
    // The grid spans the whole world; the pin stands where the point falls on it.
    const x = ((lng + 180) / 360) * 320;
    const y = ((90 - lat) / 180) * 160;
    const grid =
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160" role="img" aria-label="Mapa">' +
      '<rect width="320" height="160" fill="#dbeafe"/>' +
      '<path d="M0 40H320M0 80H320M0 120H320M80 0V160M160 0V160M240 0V160" stroke="#93c5fd"/>' +
      `<circle data-pin cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="5" fill="#dc2626"/></svg>`;
    res
      .type('html')
      .send(page('es', 'Mapa', `${grid}<p data-point>${escape(`${lat}, ${lng}`)}</p>`));
  });

  // The maps service's search by address, as the contact page opens it.
  router.get('/tools/maps', (req, res) => {
    const text = String(req.query['q'] ?? '').trim();
    if (!text) {
      res
        .status(400)
        .type('html')
        .send(page('es', 'Mapa', '<p>Sin dirección</p>'));
      return;
    }
    res.type('html').send(page('es', 'Mapa', `<p data-address>${escape(text)}</p>`));
  });

  // The demonstration clubs' sites that the new-design invitation links to.
  router.get('/tools/demo-sites/:clubId', (req, res) => {
    res
      .type('html')
      .send(page('es', `Club de demostración ${req.params['clubId']}`, '<p>Diseño nuevo</p>'));
  });

  return router;
}
