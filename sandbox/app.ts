import express from 'express';
import { cors, notFound, serverError } from './http';
import { clubLoadRoutes } from './routes/club-load';
import { clubsRoutes } from './routes/clubs';
import { cryptoCheckRoutes } from './routes/crypto-check';
import { filesRoutes } from './routes/files';
import { fontsRoutes } from './routes/fonts';
import { geographyRoutes } from './routes/geography';
import { imagesRoutes } from './routes/images';
import { mngRoutes } from './routes/mng';
import { createStore } from './store';

/** The stand-in platform API, with a fresh copy of the fixtures. */
export function createSandbox(): express.Express {
  const store = createStore();
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '10mb' }));
  app.use(filesRoutes());
  app.use(clubsRoutes(store));
  app.use(fontsRoutes());
  app.use(mngRoutes());
  app.use(imagesRoutes());
  app.use(geographyRoutes());
  app.use(cryptoCheckRoutes());
  app.use(clubLoadRoutes(store));
  app.use(notFound);
  app.use(serverError);
  return app;
}
