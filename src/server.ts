import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { StartPageValues } from './app/core/services/start-page/start-page.service';
import { keepClubAnswersFor } from './app/core/http/club-answers.interceptor';
import { environment, startPageSettings, webFontSettings } from './globals/environment';
import { ClubLookup } from './server-club-lookup';
import { isTokenPage } from './app/store/checkout/token-pages';
import {
  contentSecurityPolicy,
  judgeRequest,
  looksLikeFile,
  pageServerSettings,
  type PolicySettings,
  refusalPage,
  securityHeaders,
} from './server-policy';

const browserDistFolder = join(import.meta.dirname, '../browser');
// Files whose names carry a content hash never change under the same name.
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?|ttf)$/;

// Run on its own, the built server is a deployment: Express's production mode.
if (isMainModule(import.meta.url) && !process.env['NODE_ENV'])
  process.env['NODE_ENV'] = 'production';

const settings = pageServerSettings(process.env);
const policySettings: PolicySettings = {
  environment,
  startPage: startPageSettings,
  webFonts: webFontSettings,
};
const policyHeader = settings.cspReportOnly
  ? 'Content-Security-Policy-Report-Only'
  : 'Content-Security-Policy';

const app = express();
// The origin is worked out once per request below, never by Express itself.
const angularApp = new AngularNodeAppEngine({
  allowedHosts: settings.allowedHosts,
  trustProxyHeaders: [],
});
const clubAnswersMs = settings.clubAnswersSeconds * 1000;
keepClubAnswersFor(clubAnswersMs);
const clubLookup = new ClubLookup(environment.api.URL, fetch, Date.now, clubAnswersMs);

interface Locals {
  nonce: string;
  origin: string;
}

function refuse(res: Response, status: number, extra: Record<string, string> = {}): void {
  res.status(status);
  for (const [name, value] of Object.entries(extra)) res.setHeader(name, value);
  res.setHeader('Cache-Control', 'no-store');
  res.type('html').send(refusalPage(status));
}

app.disable('x-powered-by');

app.use((req, res, next) => {
  const verdict = judgeRequest(
    {
      method: req.method,
      url: req.originalUrl,
      host: req.headers.host,
      forwardedHost: req.get('x-forwarded-host'),
      forwardedProto: req.get('x-forwarded-proto'),
      encrypted: 'encrypted' in req.socket && Boolean(req.socket.encrypted),
    },
    settings,
  );
  const nonce = randomBytes(16).toString('base64');
  for (const [name, value] of Object.entries(securityHeaders(verdict.ok && verdict.https))) {
    res.setHeader(name, value);
  }
  res.setHeader(policyHeader, contentSecurityPolicy(policySettings, nonce));
  if (!verdict.ok) {
    refuse(res, verdict.status, verdict.status === 405 ? { Allow: 'GET, HEAD' } : {});
    return;
  }
  const locals = res.locals as Locals;
  locals.nonce = nonce;
  locals.origin = verdict.origin;
  next();
});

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

// A file the build does not have (a chunk of an older deploy, say) fails fast.
app.use((req, res, next) => {
  if (looksLikeFile(req.path)) refuse(res, 404);
  else next();
});

app.use((req, res, next) => {
  const { nonce, origin } = res.locals as Locals;
  // These addresses carry a purchase token: no link or resource may take it along.
  if (isTokenPage(req.path)) res.setHeader('Referrer-Policy', 'no-referrer');
  // The request as the origin rule above reads it, so redirects and the club look-up agree.
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (name.startsWith('x-forwarded-') || value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  headers.set('host', new URL(origin).host);
  const request = new globalThis.Request(origin + req.originalUrl, {
    method: req.method,
    headers,
  });
  clubLookup
    .find(origin)
    .then(async (club) => {
      // The root address only leads to the club's language: answered without a render.
      const language = await rootRedirectLanguage(req, club?.id ?? null);
      if (language) {
        res.setHeader('Cache-Control', 'no-cache');
        res.redirect(301, origin + '/' + language + searchOf(req.originalUrl));
        return undefined;
      }
      const values: StartPageValues = {
        clubId: club?.id ?? null,
        clubMaster: null,
        title: club?.editableName ?? '',
        favicon: '',
        nonce,
      };
      return angularApp.handle(request, values);
    })
    .then((response) => {
      if (response === undefined) return;
      if (!response) return next();
      // Rendered pages hold per-visitor state: always asked again.
      if (!response.headers.has('cache-control')) response.headers.set('Cache-Control', 'no-cache');
      // Phones get the phone layout (see asksFromPhone) and visitors without consent the
      // cookie bar, so caches keep them apart.
      response.headers.append('Vary', 'Sec-CH-UA-Mobile, User-Agent, Cookie');
      if (response.status >= 300 && response.status < 400) {
        // A guard's redirect: the page rendered behind it is of no use to anyone.
        void response.body?.cancel().catch(() => undefined);
        const bare = new Response(null, { status: response.status, headers: response.headers });
        return writeResponseToNodeResponse(bare, res);
      }
      return writeResponseToNodeResponse(response, res);
    })
    .catch(next);
});

app.use((req, res) => refuse(res, 404));

/**
 * The language that the root address of a club's own site redirects to, as
 * the language guard would on render: the club's default language.
 */
function rootRedirectLanguage(req: Request, clubId: string | null): Promise<string | null> {
  if (req.path !== '/' || !environment.isClub || clubId === null) return Promise.resolve(null);
  return clubLookup.rootLanguage(clubId);
}

function searchOf(url: string): string {
  const at = url.indexOf('?');
  return at >= 0 ? url.slice(at) : '';
}

// One place for failures: logged once here, never shown to the visitor.
app.use((error: unknown, req: Request, res: Response, next: NextFunction) => {
  const status = (error as { status?: unknown } | null)?.status;
  const clientFault = typeof status === 'number' && status >= 400 && status < 500;
  if (!clientFault) console.error('Page server failed for', req.method, req.originalUrl, error);
  if (res.headersSent) {
    next(error);
    return;
  }
  refuse(res, clientFault ? status : 500);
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
