// Long: the page server's request pipeline in its order; its policy, redirects, render cache
// and precompressed files live in the server-* files beside it.
import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import { AsyncLocalStorage } from 'node:async_hooks';
import cluster from 'node:cluster';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join, sep } from 'node:path';
import { CONSENT_COOKIE } from '@start-page/consent-cookie-guard';
import type { StartPageValues } from './app/core/services/start-page/start-page.service';
import {
  frameReadPatterns,
  isClubStartAnswer,
  keepClubAnswersFor,
} from './app/core/http/club-answers.interceptor';
import { environment, startPageSettings, webFontSettings } from './globals/environment';
import { ClubLookup, PlatformUnreachable } from './server-club-lookup';
import { isTokenPage } from './app/core/services/page-integration/token-pages';
import {
  DOCUMENT_ONLY_HEADERS,
  isSubresource,
  judgeRequest,
  looksLikeFile,
  pageServerSettings,
  type PolicySettings,
  policyHeaders,
  refusalPage,
  securityHeaders,
} from './server-policy';
import { entryRedirect, sameOriginLocation } from './server-redirects';
import {
  type CookieRules,
  type KeptPage,
  RenderCache,
  asksFreshRender,
  neededCookies,
  sharedRenderKey,
  withNonce,
} from './server-render-cache';
import { chooseEncoding, type Encoding, SUFFIX } from './server-precompressed';
import { FaultLog, routeConsole } from './server-log';
import { RETRY_AFTER_SECONDS, renderOutcome, unavailablePage } from './server-unavailable';
import { type RenderReads, renderReads } from './app/core/http/render-reads';
import { CLUB_START_READS } from './app/server-frame-reads';

const browserDistFolder = join(import.meta.dirname, '../browser');
// Files whose names carry a content hash never change under the same name.
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?|ttf)$/;

// Run on its own, the built server is a deployment: Express's production mode.
if (isMainModule(import.meta.url) && !process.env['NODE_ENV'])
  process.env['NODE_ENV'] = 'production';

// Every fault, the render's own included, is one line with the request's address; under the
// development server the console stays its own.
const faults = new FaultLog({ write: (line) => process.stderr.write(line + '\n'), now: Date.now });
const servedRequest = new AsyncLocalStorage<string>();
if (isMainModule(import.meta.url) || process.env['pm_id']) {
  routeConsole(console, faults, () => servedRequest.getStore());
  setInterval(() => faults.flush(), 60_000).unref();
}

const settings = pageServerSettings(process.env, availableParallelism());
const policySettings: PolicySettings = {
  environment,
  startPage: startPageSettings,
  webFonts: webFontSettings,
  trustedTypes: process.env['TRUSTED_TYPES'],
  reportOnly: settings.cspReportOnly,
};

const app = express();
// The origin is worked out once per request below, never by Express itself.
const angularApp = new AngularNodeAppEngine({
  allowedHosts: settings.allowedHosts,
  trustProxyHeaders: [],
});
const clubAnswersMs = settings.clubAnswersSeconds * 1000;
keepClubAnswersFor(clubAnswersMs);
const clubLookup = new ClubLookup(environment.api.URL, fetch, Date.now, clubAnswersMs);
const renderCache = new RenderCache({ ttlMs: settings.renderCacheSeconds * 1000, maxEntries: 200 });
// The consent cookie decides the cookie bar; analytics cookies are only read by their scripts.
const COOKIES: CookieRules = { read: [CONSENT_COOKIE], ignored: /^_(ga|gid|gat|gcl|gac|gad)(_|$)/ };
const SHARED_PAGE = `public, max-age=0, s-maxage=${settings.renderCacheSeconds}, stale-while-revalidate=${settings.renderStaleSeconds}`;
// The raw templates of the build: only ever answered through a render.
const TEMPLATE = /^\/index(\.csr|\.server)?\.html$/i;

/** How long a browser may keep a file of the build without asking again. */
function keepFileFor(path: string): string {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  // A sheet linked by its name (icons, fonts, editor) names hashed font files: an old copy
  // would name files a new build no longer has, so it is checked again every time.
  if (path.endsWith('.css')) return 'no-cache';
  return 'public, max-age=3600';
}

/** The build's files that have precompressed copies beside them, by address. */
function findPrecompressed(root: string): Map<string, Encoding[]> {
  const found = new Map<string, Encoding[]>();
  let names: string[] = [];
  try {
    names = readdirSync(root, { recursive: true, encoding: 'utf8' });
  } catch {
    return found;
  }
  for (const name of names) {
    for (const [encoding, suffix] of Object.entries(SUFFIX) as [Encoding, string][]) {
      if (!name.endsWith(suffix)) continue;
      const address = '/' + name.slice(0, -suffix.length).split(sep).join('/');
      found.set(address, [...(found.get(address) ?? []), encoding]);
    }
  }
  return found;
}

const precompressed = findPrecompressed(browserDistFolder);

/** The headers of a file of the build, as it is sent; gives back those it took away. */
function fileHeaders(res: Response, path: string): [string, string][] {
  res.setHeader('Cache-Control', keepFileFor(path));
  const removed: [string, string][] = [];
  if (!isSubresource(path)) return removed;
  for (const name of DOCUMENT_ONLY_HEADERS) {
    const value = res.getHeader(name);
    if (typeof value === 'string') removed.push([name, value]);
    res.removeHeader(name);
  }
  return removed;
}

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

app.use((req, _res, next) => servedRequest.run(`${req.method} ${req.originalUrl}`, next));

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
  for (const [name, value] of Object.entries(
    securityHeaders(verdict.ok && verdict.https, policySettings),
  )) {
    res.setHeader(name, value);
  }
  for (const [name, value] of Object.entries(policyHeaders(policySettings, nonce))) {
    res.setHeader(name, value);
  }
  if (!verdict.ok) {
    refuse(res, verdict.status, verdict.status === 405 ? { Allow: 'GET, HEAD' } : {});
    return;
  }
  const locals = res.locals as Locals;
  locals.nonce = nonce;
  locals.origin = verdict.origin;
  next();
});

// A script or sheet with a copy compressed at build time is sent as that copy; the rest
// (and a browser that takes neither coding) goes on to on-the-fly compression.
app.use((req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next();
  const available = precompressed.get(req.path);
  if (!available) return next();
  res.vary('Accept-Encoding');
  const encoding = chooseEncoding(req.headers['accept-encoding'], available);
  if (!encoding) return next();
  res.setHeader('Content-Encoding', encoding);
  res.type(extname(req.path));
  const removed = fileHeaders(res, req.path);
  res.sendFile(
    join(browserDistFolder, req.path + SUFFIX[encoding]),
    // A byte range of the compressed copy is not one of the file.
    { cacheControl: false, acceptRanges: false },
    (error?: Error) => {
      if (!error || res.headersSent) return;
      // Whatever answers instead (the file itself, a refusal page) gets the usual headers.
      res.removeHeader('Content-Encoding');
      res.removeHeader('Content-Type');
      for (const [name, value] of removed) res.setHeader(name, value);
      next();
    },
  );
});

app.use(compression());

app.use((req, res, next) => {
  if (TEMPLATE.test(req.path)) refuse(res, 404);
  else next();
});

app.use(
  express.static(browserDistFolder, {
    index: false,
    redirect: false,
    setHeaders: (res, path) => void fileHeaders(res, path),
  }),
);

// Browsers ask for it on their own (for the refusal pages, say): the site's icon itself,
// since some do not follow a redirect for it.
app.get('/favicon.ico', (req, res, next) => {
  fileHeaders(res, req.path);
  res.sendFile(
    join(browserDistFolder, 'icons', 'icon-32.png'),
    { cacheControl: false },
    (error?: Error) => {
      if (error && !res.headersSent) next();
    },
  );
});

// A file the build does not have (a chunk of an older deploy, say) fails fast.
app.use((req, res, next) => {
  if (looksLikeFile(req.path)) refuse(res, 404);
  else next();
});

app.use((req, res, next) => {
  const { nonce, origin } = res.locals as Locals;
  // These addresses carry a purchase token: no link or resource may take it along.
  if (isTokenPage(req.path)) res.setHeader('Referrer-Policy', 'no-referrer');
  // The request as the origin rule above reads it, so redirects and the club look-up agree;
  // of the cookies only those the render reads.
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (name.startsWith('x-forwarded-') || name === 'cookie' || value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const cookies = neededCookies(req.headers.cookie ?? '', COOKIES);
  if (cookies) headers.set('cookie', cookies);
  headers.set('host', new URL(origin).host);
  const request = new globalThis.Request(origin + req.originalUrl, {
    method: req.method,
    headers,
  });
  const shareKey = renderCache.enabled
    ? sharedRenderKey(
        { method: req.method, origin, url: req.originalUrl, headers: req.headers },
        COOKIES,
        isTokenPage,
      )
    : null;
  clubLookup
    .find(origin)
    .then(async (club) => {
      // Addresses that only lead elsewhere, decided by the address and the club: no render.
      const language = await rootRedirectLanguage(req, club?.id ?? null);
      if (language) {
        res.setHeader('Cache-Control', 'no-cache');
        res.redirect(301, '/' + language + searchOf(req.originalUrl));
        return;
      }
      const entry = club ? entryRedirect(req.originalUrl) : null;
      if (entry) {
        res.setHeader('Cache-Control', 'private, no-store');
        res.redirect(302, entry);
        return;
      }
      // Each render has its own clock for its reads and its own list of those that failed.
      const render = async (): Promise<Rendered> => {
        const reads = renderReads(settings.renderReadsSeconds * 1000);
        const values: StartPageValues = {
          clubId: club?.id ?? null,
          clubMaster: null,
          title: club?.editableName ?? '',
          favicon: '',
          nonce,
          reads,
        };
        return { response: await angularApp.handle(request, values), reads };
      };
      if (shareKey === null) return deliver(await render(), res, next, origin);
      let own: Rendered | undefined;
      const kept = await renderCache.obtain(
        shareKey,
        async () => {
          const rendered = await render();
          // A page with a failed part would outlive the platform's recovery.
          const page =
            rendered.reads.failed.length === 0 ? await keepable(rendered.response, nonce) : null;
          if (!page) own = rendered;
          return page;
        },
        asksFreshRender(req.headers),
      );
      if (kept) return sendKept(kept, res);
      // Another visitor's render was not one to share: this one gets its own.
      return deliver(own ?? (await render()), res, next, origin);
    })
    .catch((error: unknown) => {
      if (!(error instanceof PlatformUnreachable)) return next(error);
      faults.fault(['Club lookup failed', error.cause], `${req.method} ${req.originalUrl}`);
      sendUnavailable(res);
    });
});

// The club's record, design and languages, and the translation files.
const START_READS = frameReadPatterns(CLUB_START_READS);

interface Rendered {
  response: globalThis.Response | null;
  reads: RenderReads;
}

/** A render as it came, unless its reads failed: then kept from every cache, or not sent at all. */
async function deliver(
  { response, reads }: Rendered,
  res: Response,
  next: NextFunction,
  origin: string,
): Promise<void> {
  const outcome = renderOutcome(
    response?.status ?? null,
    reads.failed.length,
    reads.failed.some((url) => isClubStartAnswer(url, undefined, START_READS)),
  );
  if (outcome === 'unavailable') {
    // Its redirect or "not found" came from the failure, not from the address.
    void response?.body?.cancel().catch(() => undefined);
    return sendUnavailable(res);
  }
  if (outcome === 'private' && response) response.headers.set('Cache-Control', 'private, no-store');
  return answer(response, res, next, origin);
}

/** The platform cannot be reached: the visitor is told so and asked to try again. */
function sendUnavailable(res: Response): void {
  const { nonce } = res.locals as Locals;
  res.status(503);
  res.setHeader('Retry-After', String(RETRY_AFTER_SECONDS));
  res.setHeader('Cache-Control', 'no-store');
  res.type('html').send(unavailablePage(res.req.originalUrl, nonce));
}

/** The render's answer as it came: never kept by a shared cache. */
async function answer(
  response: globalThis.Response | null,
  res: Response,
  next: NextFunction,
  origin: string,
): Promise<void> {
  if (!response) return next();
  // Rendered pages hold per-visitor state: only shared ones (above) may be kept.
  if (!response.headers.has('cache-control')) {
    response.headers.set('Cache-Control', 'private, no-store');
  }
  // Phones get the phone layout (see asksFromPhone) and visitors without consent the
  // cookie bar, so caches keep them apart.
  response.headers.append('Vary', 'Sec-CH-UA-Mobile, User-Agent, Cookie');
  const location = response.headers.get('location');
  if (location) response.headers.set('location', sameOriginLocation(location, origin));
  if (response.status >= 300 && response.status < 400) {
    // A guard's redirect: the page rendered behind it is of no use to anyone.
    void response.body?.cancel().catch(() => undefined);
    const bare = new globalThis.Response(null, {
      status: response.status,
      headers: response.headers,
    });
    return writeResponseToNodeResponse(bare, res);
  }
  return writeResponseToNodeResponse(response, res);
}

/** A plain page of the site, as every visitor without anything of his own gets it. */
async function keepable(
  response: globalThis.Response | null,
  nonce: string,
): Promise<KeptPage | null> {
  if (
    !response ||
    response.status !== 200 ||
    response.headers.has('cache-control') ||
    response.headers.has('set-cookie') ||
    !(response.headers.get('content-type') ?? '').startsWith('text/html')
  ) {
    return null;
  }
  const kept: [string, string][] = [];
  response.headers.forEach((value, name) => {
    if (!['content-length', 'vary', 'cache-control'].includes(name)) kept.push([name, value]);
  });
  return { status: 200, headers: kept, body: await response.text(), nonce };
}

/** A shared render with this answer's own nonce (the policy header already names it). */
function sendKept(page: KeptPage, res: Response): void {
  const { nonce } = res.locals as Locals;
  res.status(page.status);
  for (const [name, value] of page.headers) res.setHeader(name, value);
  res.setHeader('Cache-Control', SHARED_PAGE);
  res.setHeader('Vary', 'Sec-CH-UA-Mobile, User-Agent, Cookie');
  res.end(res.req.method === 'HEAD' ? undefined : withNonce(page, nonce));
}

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
  if (!clientFault) faults.fault(['Page server failed', error], `${req.method} ${req.originalUrl}`);
  if (res.headersSent) {
    next(error);
    return;
  }
  refuse(res, clientFault ? status : 500);
});

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  if (cluster.isPrimary && settings.workers > 1) {
    // One process per core; a worker that dies is replaced.
    for (let worker = 0; worker < settings.workers; worker++) cluster.fork();
    let stopping = false;
    cluster.on('exit', (worker, code) => {
      if (stopping) return;
      console.error(`Page server worker ${worker.process.pid} ended (${code}); starting another`);
      cluster.fork();
    });
    const stopAll = () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
      cluster.on('exit', () => {
        if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      });
    };
    process.on('SIGTERM', stopAll);
    process.on('SIGINT', stopAll);
  } else {
    listen();
  }
}

function listen(): void {
  const port = Number(process.env['PORT'] || 4000);
  const host = process.env['HOST'] || undefined;
  const server = createServer({ maxHeaderSize: settings.maxHeaderBytes }, app);
  server.listen(port, host ?? '::', () => {
    if (cluster.isPrimary) console.log(`Club web client listening on http://localhost:${port}`);
    else if (cluster.worker?.id === 1) {
      console.log(
        `Club web client listening on http://localhost:${port} (${settings.workers} workers)`,
      );
    }
  });
  server.on('error', (error) => {
    throw error;
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

export const reqHandler = createNodeRequestHandler(app);
