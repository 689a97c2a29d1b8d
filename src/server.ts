import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express from 'express';
import { join } from 'node:path';
import type { StartPageValues } from './app/core/services/start-page/start-page.service';
import { environment } from './globals/environment';
import { ClubLookup } from './server-club-lookup';

const browserDistFolder = join(import.meta.dirname, '../browser');
// Files whose names carry a content hash never change under the same name.
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?|ttf)$/;

const app = express();
const angularApp = new AngularNodeAppEngine();
const clubLookup = new ClubLookup(environment.api.URL);

app.disable('x-powered-by');
app.use(compression());

app.use(
  express.static(browserDistFolder, {
    index: false,
    redirect: false,
    setHeaders: (res, path) => {
      res.setHeader(
        'Cache-Control',
        HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
      );
    },
  }),
);

app.use((req, res, next) => {
  const origin = `${req.protocol}://${req.get('host') ?? ''}`;
  clubLookup
    .find(origin)
    .then((club) => {
      const values: StartPageValues = {
        clubId: club?.id ?? null,
        clubMaster: null,
        title: club?.editableName ?? '',
        favicon: '',
      };
      return angularApp.handle(req, values);
    })
    .then((response) => (response ? writeResponseToNodeResponse(response, res) : next()))
    .catch(next);
});

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = Number(process.env['PORT'] || 4000);
  const host = process.env['HOST'] || undefined;
  const server = app.listen(port, host ?? '::', (error) => {
    if (error) throw error;
    console.log(`Club web client listening on http://localhost:${port}`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

export const reqHandler = createNodeRequestHandler(app);
