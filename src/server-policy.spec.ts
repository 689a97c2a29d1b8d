/*
 * Pins down the rules by which the page server reads its settings, accepts or refuses a request,
 * tells files from pages and builds its security headers. Settings come from plain objects in the
 * form of environment variables, and requests from a baseline that each case alters, so no server
 * has to run. The request tests share two settings objects that differ in whether a proxy is
 * trusted. The policy tests start from the development or production settings file, replace a few
 * values, and split the resulting header into directives to compare them one by one.
 */
import development from './globals/settings/development.json';
import production from './globals/settings/production.json';
import {
  type PolicySettings,
  type RequestFacts,
  contentSecurityPolicy,
  isSubresource,
  judgeRequest,
  looksLikeFile,
  pageServerSettings,
  policyHeaders,
  securityHeaders,
} from './server-policy';

/**
 * Neither list names localhost, yet the baseline request to localhost:4000 is expected to pass
 * under these settings.
 */
const plain = pageServerSettings({ NG_ALLOWED_HOSTS: 'club.example.org, *.clubs.example.org' });
const proxied = pageServerSettings({ NG_ALLOWED_HOSTS: 'club.example.org', TRUST_PROXY: 'true' });

/**
 * The baseline is a request that is accepted, so a refusal below comes from the field the case
 * changes. The spread stands last, which lets a case set host to undefined and so remove it.
 */
function facts(extra: Partial<RequestFacts> = {}): RequestFacts {
  return {
    method: 'GET',
    url: '/es',
    host: 'localhost:4000',
    forwardedHost: undefined,
    forwardedProto: undefined,
    encrypted: false,
    ...extra,
  };
}

describe('judgeRequest', () => {
  // Faults of the address or host give 400, other methods than GET and HEAD give 405. Both escapes
  // at the top make decodeURIComponent throw: the first is cut short, the second is not valid
  // UTF-8. URL parsers read a backslash in an http address as a slash, so the fourth path names a
  // host just as the third does. 'evilclubs.example.org' ends in 'clubs.example.org' but lacks the
  // dot before it, which the wildcard rule requires.
  it.each<[string, Partial<RequestFacts>, number]>([
    ['a broken escape', { url: '/es/%E0%A4%A' }, 400],
    ['an overlong encoding', { url: '/es/%C0%AF' }, 400],
    ['a path naming another host', { url: '//evil.example/' }, 400],
    ['a backslash path naming another host', { url: '/\\evil.example' }, 400],
    ['a host with credentials', { host: 'evil.example@localhost' }, 400],
    ['a host with a path', { host: 'localhost/x' }, 400],
    ['no host', { host: undefined }, 400],
    ['an unknown host', { host: 'evil.example' }, 400],
    ['a look-alike of an allowed subdomain rule', { host: 'evilclubs.example.org' }, 400],
    ['an unknown forwarded host', { forwardedHost: 'evil.example' }, 400],
    ['a malformed forwarded protocol', { forwardedProto: 'a/b' }, 400],
    ['a port out of range', { host: 'localhost:99999' }, 400],
    ['a port one past the last', { host: 'localhost:65536' }, 400],
    ['port zero', { host: 'localhost:0' }, 400],
    ['a port with a leading zero', { host: 'localhost:04000' }, 400],
    ['an empty port', { host: 'localhost:' }, 400],
    ['a forwarded host with a port out of range', { forwardedHost: 'localhost:70000' }, 400],
    ['POST', { method: 'POST' }, 405],
    ['PUT', { method: 'PUT' }, 405],
    ['DELETE', { method: 'DELETE' }, 405],
    ['OPTIONS', { method: 'OPTIONS' }, 405],
  ])('refuses %s', (_, extra, status) => {
    expect(judgeRequest(facts(extra), plain)).toEqual({ ok: false, status });
  });

  // The origin keeps the port as sent: 65535 is the last one accepted, and a host without a port
  // gets none added. The scheme is https only when the connection itself is encrypted, as these
  // settings trust no proxy.
  it.each<[string, Partial<RequestFacts>, string]>([
    ['a local page', {}, 'http://localhost:4000'],
    ['the lowest port', { host: 'localhost:1' }, 'http://localhost:1'],
    ['the highest port', { host: 'localhost:65535' }, 'http://localhost:65535'],
    ['no port', { host: 'localhost' }, 'http://localhost'],
    ['HEAD', { method: 'HEAD' }, 'http://localhost:4000'],
    ['a club domain the deployment lists', { host: 'club.example.org' }, 'http://club.example.org'],
    ['a listed subdomain', { host: 'a.clubs.example.org' }, 'http://a.clubs.example.org'],
    [
      'an encrypted connection',
      { host: 'club.example.org', encrypted: true },
      'https://club.example.org',
    ],
    // Without a proxy in front the forwarded values are checked, never followed.
    [
      'forwarded values from an untrusted sender',
      { forwardedHost: 'club.example.org', forwardedProto: 'https' },
      'http://localhost:4000',
    ],
  ])('answers %s for its own origin', (_, extra, origin) => {
    // Compares only ok and origin; the https flag is checked in the next test.
    expect(judgeRequest(facts(extra), plain)).toMatchObject({ ok: true, origin });
  });

  it('follows the forwarded host and protocol only behind a trusted proxy', () => {
    // The direct host stays localhost:4000 and the connection unencrypted, so both the host and
    // the scheme in the expected origin can come only from the forwarded values.
    const forwarded = facts({ forwardedHost: 'club.example.org', forwardedProto: 'https' });
    expect(judgeRequest(forwarded, proxied)).toEqual({
      ok: true,
      origin: 'https://club.example.org',
      https: true,
    });
  });
});

describe('pageServerSettings', () => {
  // Zero is a valid choice and is kept, so a plain truthiness test on the number would break it; a
  // negative number or a word falls back to 10.
  it.each([
    [undefined, 10],
    ['0', 0],
    ['30', 30],
    ['-5', 10],
    ['soon', 10],
  ])('keeps club answers for CLUB_ANSWERS_SECONDS=%s: %i s', (value, seconds) => {
    expect(pageServerSettings({ CLUB_ANSWERS_SECONDS: value }).clubAnswersSeconds).toBe(seconds);
  });

  // The eight cores count only in production and only without a usable WEB_WORKERS: '3' wins over
  // them, 'many' does not. Outside production the number is 1 unless the variable sets it.
  it.each<[Record<string, string>, number]>([
    [{}, 1],
    [{ NODE_ENV: 'production' }, 8],
    [{ NODE_ENV: 'production', WEB_WORKERS: '3' }, 3],
    [{ WEB_WORKERS: '2' }, 2],
    [{ NODE_ENV: 'production', WEB_WORKERS: 'many' }, 8],
  ])('runs %o on eight cores with %i workers', (env, workers) => {
    expect(pageServerSettings(env, 8).workers).toBe(workers);
  });

  it.each([
    [undefined, 5],
    ['0', 0],
    ['12', 12],
  ])('shares renders for RENDER_CACHE_SECONDS=%s: %i s', (value, seconds) => {
    expect(pageServerSettings({ RENDER_CACHE_SECONDS: value }).renderCacheSeconds).toBe(seconds);
  });

  // Unlike the two settings above, zero is not accepted here: '0' gives the default of 4, just as
  // a word does.
  it.each([
    [undefined, 4],
    ['0', 4],
    ['2', 2],
    ['soon', 4],
  ])('lets a render wait for its reads RENDER_READS_SECONDS=%s: %i s', (value, seconds) => {
    expect(pageServerSettings({ RENDER_READS_SECONDS: value }).renderReadsSeconds).toBe(seconds);
  });

  it('accepts a request head as large as the cookies a browser may send', () => {
    // Fifty cookies of 4,096 bytes come to 204,800 bytes, the least the limit may be.
    expect(pageServerSettings({}).maxHeaderBytes).toBeGreaterThanOrEqual(50 * 4096);
  });
});

describe('looksLikeFile', () => {
  // The query is no part of the decision, and a dot alone does not make a file: 'ana.demo' in a
  // user's address must still be taken for a page.
  it.each<[string, boolean]>([
    ['/chunk-ZZZZZZZZ.js', true],
    ['/styles-AAAAAAAA.css?v=1', true],
    ['/icons/icon-32.png', true],
    ['/es', false],
    ['/es/news/gran-victoria', false],
    ['/es/user/ana.demo', false],
  ])('%s is a file: %s', (path, expected) => expect(looksLikeFile(path)).toBe(expected));
});

describe('isSubresource', () => {
  // The file type alone does not decide: both worker scripts end in .js like the main script, yet
  // must give false, with or without the folder in front. Pages and documents such as index.html
  // give false as well.
  it.each<[string, boolean]>([
    ['/main-C5YT337I.js', true],
    ['/dist/browser/chunk-ZZZZZZZZ.js', true],
    ['/styles-O5BZBG6B.css', true],
    ['/media/roboto-latin-400-normal-AAAAAAAA.woff2', true],
    ['/icons/icon-32.png', true],
    ['/assets/i18n/es.json', true],
    ['/robots.txt', true],
    // A worker runs under the policy its own script arrives with.
    ['/worker-R7DPRKOD.js', false],
    ['/dist/browser/worker-R7DPRKOD.js', false],
    // Opened on its own, an SVG is a document that can run script.
    ['/assets/logo.svg', false],
    ['/index.html', false],
    ['/es', false],
  ])('%s: %s', (path, expected) => expect(isSubresource(path)).toBe(expected));
});

describe('contentSecurityPolicy', () => {
  // Turns the header text into a map from directive name to its list of sources, in the order
  // written. If a directive appeared twice, only the last one would be kept.
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((part) => {
        const [name, ...values] = part.split(' ');
        return [name, values];
      }),
    );

  it('names the hosts of the settings and the nonce, and shuts off plugins and base changes', () => {
    const policy = directives(contentSecurityPolicy(development as PolicySettings, 'abc'));
    // Compares the whole list, so one more script source, or another order, fails the test; the
    // connect-src check below only asks that the named hosts are among the sources.
    expect(policy['script-src']).toEqual(["'self'", "'nonce-abc'", 'http://127.0.0.1:3000']);
    expect(policy['style-src']).toContain("'nonce-abc'");
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:3000', 'http://127.0.0.1:3001']),
    );
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['frame-ancestors'][0]).toBe("'self'");
    // Nothing lets inline or evaluated scripts in.
    expect(policy['script-src'].join(' ')).not.toMatch(/unsafe|\*/);
  });

  it('gives production settings only their own hosts', () => {
    // Keeps the production settings but replaces the API address and the web view hosts. The
    // environment is spread again inside, because setting it outright would drop its other values.
    const hosts: PolicySettings = {
      ...(production as PolicySettings),
      environment: {
        ...(production as PolicySettings).environment,
        api: { URL: 'https://api.example.org' },
        webViewHosts: ['forms.example.org', 'not a host'],
      },
    };
    const policy = contentSecurityPolicy(hosts, 'n');
    expect(policy).not.toContain('127.0.0.1');
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'https://api.example.org']);
    // 'forms.example.org' gains the https scheme. 'not a host' is left out: sources are separated
    // by spaces, so it would otherwise be read as three of them.
    expect(directives(policy)['frame-src']).toEqual(["'self'", 'https://forms.example.org']);
  });
});

describe('Trusted Types and reports', () => {
  const withSettings = (extra: Record<string, string>): PolicySettings => {
    // trustedTypes belongs at the top level of the settings, while the other keys, such as
    // cspReportTo, go into the environment. When a case does not give it, it is set to undefined,
    // which overrides any value from the development file and makes the unset case a real one.
    const { trustedTypes, ...environment } = extra;
    return {
      ...(development as PolicySettings),
      environment: { ...(development as PolicySettings).environment, ...environment },
      trustedTypes,
    };
  };
  const TT = "require-trusted-types-for 'script'";
  const directives = (policy: string): Record<string, string[]> =>
    Object.fromEntries(
      policy.split('; ').map((part) => {
        const [name, ...values] = part.split(' ');
        return [name, values];
      }),
    );

  const ENFORCED = 'Content-Security-Policy';
  const REPORTED = 'Content-Security-Policy-Report-Only';

  // The columns after the settings are whether the whole policy is only reported, then the header
  // expected to enforce Trusted Types and the one expected to report them. The two switches
  // combine: 'enforce' lands in the report-only header when the whole policy does, and 'off'
  // leaves the rule out either way.
  it.each<[string, Record<string, string>, boolean, string | null, string | null]>([
    ['unset: enforced', {}, false, ENFORCED, null],
    ['report-only', { trustedTypes: 'report-only' }, false, null, REPORTED],
    ['enforce', { trustedTypes: 'enforce' }, false, ENFORCED, null],
    ['off', { trustedTypes: 'off' }, false, null, null],
    ['an unknown word: enforced', { trustedTypes: 'yes' }, false, ENFORCED, null],
    [
      'report-only, the whole policy reported',
      { trustedTypes: 'report-only' },
      true,
      null,
      REPORTED,
    ],
    ['enforce, the whole policy reported', { trustedTypes: 'enforce' }, true, null, REPORTED],
    ['off, the whole policy reported', { trustedTypes: 'off' }, true, null, null],
  ])('%s: Trusted Types in %s', (_name, extra, reportOnly, enforcedIn, reportedIn) => {
    const headers = policyHeaders({ ...withSettings(extra), reportOnly }, 'n');
    // The whole policy goes under one header; nothing else overwrites it.
    expect(headers[reportOnly ? REPORTED : ENFORCED]).toContain("default-src 'self'");
    if (reportOnly) expect(headers[ENFORCED]).toBeUndefined();
    // Looks at both headers, so the rule turning up in the wrong one fails too; a header that is
    // not sent counts as not containing it.
    for (const name of [ENFORCED, REPORTED]) {
      const expected = name === enforcedIn || name === reportedIn;
      expect(headers[name]?.includes(TT) ?? false).toBe(expected);
    }
    // The two 'off' cases expect the rule in neither header, so there is no list of policy names
    // to compare.
    const withTypes = headers[enforcedIn ?? reportedIn ?? ''];
    if (withTypes) {
      // Each policy is made once: no name may be taken again.
      expect(directives(withTypes)['trusted-types']).toEqual([
        'tamrok#scripts',
        'angular',
        'angular#unsafe-bypass',
        'dompurify',
        'default',
      ]);
    }
  });

  // The address is written between double quotes in the header, so a quote inside it would end the
  // value early and let the rest, such as other="y", pass as a second endpoint. Such an address is
  // dropped whole, as is one over plain http.
  it.each<[string, string, string | null]>([
    ['off by default', '', null],
    [
      'an https address',
      'https://reports.example.org/csp',
      'csp="https://reports.example.org/csp"',
    ],
    ['a path of the site', '/csp-reports', 'csp="/csp-reports"'],
    ['a plain http address', 'http://reports.example.org/csp', null],
    ['an address that would add a header value', 'https://a.example.org/x", other="y', null],
  ])('a report address, %s', (_name, address, endpoint) => {
    const settings = withSettings({ cspReportTo: address });
    // The endpoint and the report-to directive must come and go together, because the directive
    // refers to the endpoint by its name, csp.
    expect(securityHeaders(true, settings)['Reporting-Endpoints'] ?? null).toBe(endpoint);
    expect(directives(contentSecurityPolicy(settings, 'n'))['report-to'] ?? null).toEqual(
      endpoint ? ['csp'] : null,
    );
  });

  it('turns off the features the client never uses, naming only features browsers know', () => {
    const policy = securityHeaders(false)['Permissions-Policy'];
    // An empty list denies the feature to every origin, the site included; payment=(self) leaves
    // it to the site's own pages.
    for (const feature of ['camera=()', 'microphone=()', 'usb=()', 'payment=(self)'])
      expect(policy).toContain(feature);
    // Chromium warns "Unrecognized feature" for these on every page.
    expect(policy).not.toMatch(/(^|, )(bluetooth|vibrate|speaker|ambient-light-sensor)=/);
  });
});

describe('securityHeaders', () => {
  // Browsers ignore HSTS received over plain http, so it is expected only with https. 31,536,000
  // seconds are 365 days.
  it.each([
    [false, undefined],
    [true, 'max-age=31536000; includeSubDomains'],
  ])('over https %s sends HSTS %s', (https, hsts) => {
    const headers = securityHeaders(https);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['Strict-Transport-Security']).toBe(hsts);
  });
});
