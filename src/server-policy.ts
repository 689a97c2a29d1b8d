import type { BuildSettings } from './globals/environment-settings';
import { SCRIPT_POLICY_NAME } from './app/core/services/start-page/trusted-scripts';

/** What a deployment sets for the page server (environment variables). */
export interface PageServerSettings {
  /** Hosts served besides the local ones; "*.example.org" allows its subdomains. */
  allowedHosts: string[];
  /** A proxy in front sets X-Forwarded-Host and -Proto; only then are they read. */
  trustProxy: boolean;
  /** Sends the policy as Content-Security-Policy-Report-Only, to try it out. */
  cspReportOnly: boolean;
  /** How long a club's record, design, languages and texts are kept between renders; 0 keeps none. */
  clubAnswersSeconds: number;
  /** How long a render is shared by visitors without anything of their own; 0 shares none. */
  renderCacheSeconds: number;
  /** How long a shared cache in front may answer with a stale copy while it asks again. */
  renderStaleSeconds: number;
  /** How long a render waits for the API's answers before it sends the page with those parts failed. */
  renderReadsSeconds: number;
  /** Processes serving pages: every core in production, one elsewhere. */
  workers: number;
  /** The largest request head accepted: all the cookies a browser may hold for a site. */
  maxHeaderBytes: number;
}

const CLUB_ANSWERS_SECONDS = 10;
const RENDER_CACHE_SECONDS = 5;
const RENDER_STALE_SECONDS = 30;
const RENDER_READS_SECONDS = 4;
// Browsers keep at least 50 cookies of 4 KiB for a site (RFC 6265, 6.1), and send them all.
const MAX_HEADER_BYTES = 256 * 1024;

function count(value: string | undefined, fallback: number): number {
  return /^\d+$/.test(value ?? '') ? Number(value) : fallback;
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '*.localhost'];

export function pageServerSettings(
  env: Record<string, string | undefined>,
  cores = 1,
): PageServerSettings {
  const list = (env['NG_ALLOWED_HOSTS'] ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host && host !== '*');
  return {
    allowedHosts: [...new Set([...LOCAL_HOSTS, ...list])],
    trustProxy: env['TRUST_PROXY'] === 'true',
    cspReportOnly: env['CSP_REPORT_ONLY'] === 'true',
    clubAnswersSeconds: count(env['CLUB_ANSWERS_SECONDS'], CLUB_ANSWERS_SECONDS),
    renderCacheSeconds: count(env['RENDER_CACHE_SECONDS'], RENDER_CACHE_SECONDS),
    renderStaleSeconds: count(env['RENDER_STALE_SECONDS'], RENDER_STALE_SECONDS),
    // 0 would fail every read at once: the page would never show its contents.
    renderReadsSeconds: count(env['RENDER_READS_SECONDS'], 0) || RENDER_READS_SECONDS,
    workers:
      count(env['WEB_WORKERS'], 0) || (env['NODE_ENV'] === 'production' ? Math.max(cores, 1) : 1),
    maxHeaderBytes: MAX_HEADER_BYTES,
  };
}

export function isHostAllowed(hostname: string, allowed: readonly string[]): boolean {
  return allowed.some((rule) =>
    rule.startsWith('*.') ? hostname.endsWith(rule.slice(1)) : hostname === rule,
  );
}

/** The part of a request the page server decides on, whatever the framework. */
export interface RequestFacts {
  method: string;
  url: string;
  host: string | undefined;
  forwardedHost: string | undefined;
  forwardedProto: string | undefined;
  encrypted: boolean;
}

export type RequestVerdict =
  { ok: true; origin: string; https: boolean } | { ok: false; status: 400 | 405 };

const HOST_PATTERN =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** A port a connection can have: 1 to 65535, written without leading zeros. */
function isPortOk(host: string): boolean {
  const port = /:(\d+)$/.exec(host)?.[1];
  return port === undefined || (/^[1-9]\d*$/.test(port) && Number(port) <= 65535);
}

function isServedHost(host: string, allowed: readonly string[]): boolean {
  return (
    HOST_PATTERN.test(host) &&
    isPortOk(host) &&
    isHostAllowed(host.toLowerCase().replace(/:\d+$/, ''), allowed)
  );
}

function first(value: string | undefined): string | undefined {
  return value?.split(',', 1)[0]?.trim() || undefined;
}

/**
 * One rule for the address a request is answered for: the club look-up and the
 * redirects both use the origin given here. Anything malformed is a 400.
 */
export function judgeRequest(facts: RequestFacts, settings: PageServerSettings): RequestVerdict {
  const path = facts.url;
  // "//host" and "/\host" read as another origin to browsers and URL parsers.
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) {
    return { ok: false, status: 400 };
  }
  try {
    decodeURIComponent(path);
  } catch {
    return { ok: false, status: 400 };
  }

  // Forwarded values must be well formed and allowed even where no proxy is trusted.
  const forwardedHost = first(facts.forwardedHost);
  const forwardedProto = first(facts.forwardedProto);
  if (forwardedProto !== undefined && !/^https?$/i.test(forwardedProto)) {
    return { ok: false, status: 400 };
  }
  const hosts = [facts.host ?? '', ...(forwardedHost === undefined ? [] : [forwardedHost])];
  if (!hosts.every((host) => isServedHost(host, settings.allowedHosts))) {
    return { ok: false, status: 400 };
  }
  if (facts.method !== 'GET' && facts.method !== 'HEAD') return { ok: false, status: 405 };

  const host = ((settings.trustProxy && forwardedHost) || facts.host || '').toLowerCase();
  const trustedProto = settings.trustProxy ? forwardedProto?.toLowerCase() : undefined;
  const protocol = trustedProto ?? (facts.encrypted ? 'https' : 'http');
  return { ok: true, origin: `${protocol}://${host}`, https: protocol === 'https' };
}

// Paths with one of these endings are files: when the build has none, a 404.
const FILE_ENDING =
  /\.(?:m?js|css|map|json|txt|xml|webmanifest|ico|png|jpe?g|gif|svg|webp|avif|woff2?|ttf|otf|eot|mp4|webm|mp3|pdf|zip|wasm)$/i;

export function looksLikeFile(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return FILE_ENDING.test(path);
}

function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function originOfHost(entry: string): string | null {
  return entry.includes('://') ? origin(entry) : origin(`https://${entry}`);
}

function sources(...addresses: (string | null | undefined)[]): string[] {
  const list: string[] = [];
  for (const address of addresses) {
    const found = address ? origin(address) : null;
    if (found && !list.includes(found)) list.push(found);
  }
  return list;
}

/**
 * The Content-Security-Policy for one answer. Outside hosts come from the
 * build's settings only, so a production build names production hosts.
 */
export type PolicySettings = Pick<BuildSettings, 'environment' | 'startPage' | 'webFonts'> & {
  /** The page server's Trusted Types setting (TRUSTED_TYPES); see trustedTypesMode. */
  trustedTypes?: string;
  /** The whole policy is only reported (CSP_REPORT_ONLY), Trusted Types with it. */
  reportOnly?: boolean;
};

export function contentSecurityPolicy(settings: PolicySettings, nonce: string): string {
  const env = settings.environment;
  const page = settings.startPage;
  const fonts = settings.webFonts;
  const webViews = env.webViewHosts.map(originOfHost);
  const startScripts = [
    page.scripts.maps,
    page.scripts.socialSdk,
    page.scripts.shortMessageWidgets,
    page.scripts.analytics,
    page.scripts.scheduling,
    page.scripts.chatbot,
    ...page.scripts.videoEmbeds,
  ];
  const gateways = [env.gatewayScripts.cardProcessor, env.gatewayScripts.mercadoPago];
  const api = [env.api.URL, env.apiMng.URL];
  const buckets = [
    env.buckets.base,
    env.buckets.assets,
    env.buckets.achievements,
    env.buckets.i18n,
    env.imageUrl.gallery,
  ];

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        `'nonce-${nonce}'`,
        ...sources(...gateways, ...startScripts, env.pageScripts.tagManagerScript),
      ],
    ],
    [
      'style-src',
      ["'self'", `'nonce-${nonce}'`, ...sources(fonts.css2Url, page.scripts.schedulingStyle)],
    ],
    // Angular writes style bindings into the rendered page as attributes.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...sources(...api, ...buckets)]],
    ['font-src', ["'self'", 'data:', ...sources(fonts.fontFilesHost, page.fontHost)]],
    [
      'connect-src',
      ["'self'", ...sources(...api, ...buckets, env.wordpress.apiUrl, env.redsys.url, ...gateways)],
    ],
    ['media-src', ["'self'", 'blob:', ...sources(...buckets)]],
    [
      'frame-src',
      [
        "'self'",
        ...sources(env.redsys.url, env.mng.iframeHost, ...gateways, ...page.scripts.videoEmbeds),
        ...webViews.filter((entry): entry is string => entry !== null),
      ],
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...sources(env.redsys.url)]],
    [
      'frame-ancestors',
      [
        "'self'",
        ...sources(env.mng.iframeHost),
        ...webViews.filter((entry): entry is string => entry !== null),
      ],
    ],
  ];
  const trustedTypes = trustedTypesMode(settings);
  // A policy that is only reported carries Trusted Types along, to be reported with it.
  if (trustedTypes === 'enforce' || (trustedTypes === 'report-only' && settings.reportOnly)) {
    directives.push(...trustedTypesDirectives());
  }
  const reportTo = reportAddress(settings);
  if (reportTo) directives.push(['report-to', [REPORT_GROUP]]);
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/**
 * The named policies allowed to make trusted HTML and scripts: Angular's (the
 * bypass for the safe pipe's cleaned markup), the sanitiser's, ours, and the
 * `default` one that cleans what libraries such as the editor write themselves.
 */
export const TRUSTED_TYPES_POLICIES = [
  SCRIPT_POLICY_NAME,
  'angular',
  'angular#unsafe-bypass',
  'dompurify',
  'default',
];
const REPORT_GROUP = 'csp';

export type TrustedTypesMode = 'off' | 'report-only' | 'enforce';

/**
 * How the page asks for Trusted Types: enforced unless the page server is told
 * "report-only" (a first deployment) or "off".
 */
export function trustedTypesMode(settings: PolicySettings): TrustedTypesMode {
  const mode = settings.trustedTypes;
  return mode === 'off' || mode === 'report-only' ? mode : 'enforce';
}

/** The address policy reports go to; none unless set. */
function reportAddress(settings: PolicySettings): string | null {
  const address = settings.environment.cspReportTo ?? '';
  return /^https:\/\/[^\s,;"]+$/.test(address) || /^\/[^\s,;"/\\][^\s,;"\\]*$/.test(address)
    ? address
    : null;
}

function trustedTypesDirectives(): [string, string[]][] {
  return [
    ['require-trusted-types-for', ["'script'"]],
    // Each policy is made once: no other code may take one of these names again.
    ['trusted-types', TRUSTED_TYPES_POLICIES],
  ];
}

// Features the client never uses are switched off for the page and every frame in it; only
// features the browsers know are named (an unknown one is warned about on every page).
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
  'browsing-topics=()',
  'geolocation=(self)',
  'payment=(self)',
].join(', ');

/** Headers every answer carries; the policy itself comes from policyHeaders. */
export function securityHeaders(https: boolean, settings?: PolicySettings): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'SAMEORIGIN',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
  if (https) headers['Strict-Transport-Security'] = 'max-age=31536000; includeSubDomains';
  if (!settings) return headers;
  const reportTo = reportAddress(settings);
  if (reportTo) headers['Reporting-Endpoints'] = `${REPORT_GROUP}="${reportTo}"`;
  return headers;
}

/** The policy headers of one answer: enforced, or only reported when so set. */
export function policyHeaders(settings: PolicySettings, nonce: string): Record<string, string> {
  const policy = contentSecurityPolicy(settings, nonce);
  if (settings.reportOnly) return { 'Content-Security-Policy-Report-Only': policy };
  const headers: Record<string, string> = { 'Content-Security-Policy': policy };
  // A first deployment only hears of what enforcing Trusted Types would stop.
  if (trustedTypesMode(settings) === 'report-only') {
    const reportTo = reportAddress(settings);
    const report = reportTo ? [['report-to', [REPORT_GROUP]] as [string, string[]]] : [];
    headers['Content-Security-Policy-Report-Only'] = [...trustedTypesDirectives(), ...report]
      .map(([name, values]) => `${name} ${values.join(' ')}`)
      .join('; ');
  }
  return headers;
}

/**
 * Headers that only a document (or a worker, which runs under its script's own policy) obeys:
 * on a script, sheet, font or picture a browser ignores them.
 */
export const DOCUMENT_ONLY_HEADERS = [
  'Content-Security-Policy',
  'Content-Security-Policy-Report-Only',
  'Permissions-Policy',
  'Reporting-Endpoints',
] as const;

// What a page loads but never opens as a document; an SVG can run script, so it is left out.
const SUBRESOURCE = /\.(js|mjs|css|woff2?|ttf|otf|png|jpe?g|gif|webp|avif|ico|json|txt|map)$/i;
// The build names a web worker's entry after it.
const WORKER = /(^|\/)worker-[\w-]+\.m?js$/;

/** Whether a file of the build is served without the document-only headers. */
export function isSubresource(path: string): boolean {
  return SUBRESOURCE.test(path) && !WORKER.test(path);
}

/** The short page of a refused request: no detail of the server. */
export function refusalPage(status: number): string {
  const title =
    status === 404
      ? 'Not Found'
      : status === 405
        ? 'Method Not Allowed'
        : status === 400
          ? 'Bad Request'
          : 'Error';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${status} ${title}</title></head><body><h1>${status} ${title}</h1></body></html>`;
}
