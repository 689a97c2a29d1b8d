import { test as plain } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { request as http } from 'node:http';
import { join } from 'node:path';
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';

const BROWSER = 'dist/tamrok-app-front/browser';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request exactly as written: the path and headers go out untouched. */
function raw(
  baseURL: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const sent = http(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers },
      (answer) => {
        let body = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }),
        );
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

test.describe('page server answers', () => {
  test('every answer carries the security headers and a fresh nonce', async ({ baseURL }) => {
    const page = await raw(baseURL!, '/es');
    const again = await raw(baseURL!, '/es');
    const robots = await raw(baseURL!, '/robots.txt');
    const worker = /\bworker-[A-Z0-9]{8}\.js\b/.exec(readdirSync(BROWSER).join(' '))?.[0];
    expect(worker).toBeTruthy();
    const workerScript = await raw(baseURL!, '/' + worker);
    for (const answer of [page, robots, workerScript]) {
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
      // Plain http here: no HSTS.
      expect(answer.headers['strict-transport-security']).toBeUndefined();
    }
    // Only documents and workers obey the policies: a plain file goes without them.
    expect(robots.headers['content-security-policy']).toBeUndefined();
    expect(robots.headers['permissions-policy']).toBeUndefined();
    for (const answer of [page, workerScript]) {
      expect(String(answer.headers['permissions-policy'])).toContain('camera=()');
      // Trusted Types are enforced unless the page server is told to report only.
      expect(String(answer.headers['content-security-policy'])).toContain(
        "require-trusted-types-for 'script'",
      );
      expect(answer.headers['content-security-policy-report-only']).toBeUndefined();
    }
    const policy = String(page.headers['content-security-policy']);
    for (const directive of [
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'self'",
      "default-src 'self'",
    ]) {
      expect(policy).toContain(directive);
    }
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(String(again.headers['content-security-policy'])).not.toContain(nonce!);
    // Every executable inline script of the page carries the answer's nonce.
    const inline = [...page.body.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)]
      .filter(([, attributes, code]) => code.trim() && !/application\/json/.test(attributes))
      .map(([, attributes]) => attributes);
    expect(inline.length).toBeGreaterThan(0);
    for (const attributes of inline) expect(attributes).toContain(`nonce="${nonce}"`);
    // The tests run without the render cache: a rendered page is the visitor's own.
    expect(page.headers['cache-control']).toBe('private, no-store');
  });

  const refusals: [string, string, Record<string, string>, string, number][] = [
    ['a broken escape', '/es/%E0%A4%A', {}, 'GET', 400],
    ['an overlong encoding', '/es/%C0%AF', {}, 'GET', 400],
    ['a host with credentials', '/es', { Host: 'evil.example@localhost' }, 'GET', 400],
    ['an unknown host', '/es', { Host: 'evil.example' }, 'GET', 400],
    ['an unknown forwarded host', '/es', { 'X-Forwarded-Host': 'evil.example' }, 'GET', 400],
    ['a malformed forwarded protocol', '/es', { 'X-Forwarded-Proto': 'a/b' }, 'GET', 400],
    ['a path naming another host', '//evil.example/', {}, 'GET', 400],
    ['a backslash path naming another host', '/\\evil.example', {}, 'GET', 400],
    ['a chunk the build lacks', '/chunk-ZZZZZZZZ.js', {}, 'GET', 404],
    ['a picture the build lacks', '/assets/nothing-here.png', {}, 'GET', 404],
    ['POST on a page', '/es', {}, 'POST', 405],
    ['PUT on a page', '/es/news', {}, 'PUT', 405],
    ['DELETE on a page', '/es', {}, 'DELETE', 405],
    ['OPTIONS on a page', '/es', {}, 'OPTIONS', 405],
    ['POST on a file', '/robots.txt', {}, 'POST', 405],
    ['a port out of range', '/es', { Host: 'localhost:99999' }, 'GET', 400],
    ['port zero', '/es', { Host: 'localhost:0' }, 'GET', 400],
    ['the raw template', '/index.csr.html', {}, 'GET', 404],
  ];
  for (const [name, path, headers, method, status] of refusals) {
    test(`${name} answers ${status} with a short page`, async ({ baseURL }) => {
      const answer = await raw(baseURL!, path, { method, headers });
      expect(answer.status).toBe(status);
      expect(answer.body.length).toBeLessThan(400);
      expect(answer.body).not.toMatch(/at |node_modules|\/work\/|Error/);
      if (status === 405) expect(answer.headers['allow']).toBe('GET, HEAD');
      expect(answer.headers['content-security-policy']).toBeTruthy();
    });
  }

  test('HEAD on a page and a hashed asset keep their answers', async ({ baseURL }) => {
    const head = await raw(baseURL!, '/es', { method: 'HEAD' });
    expect(head.status).toBe(200);
    const page = await raw(baseURL!, '/es');
    const script = /<script src="(main-[A-Z0-9]{8}\.js)"/.exec(page.body)?.[1];
    const asset = await raw(baseURL!, '/' + script);
    expect(asset.status).toBe(200);
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('a script goes out as the copy compressed at build time that the browser takes', async ({
    baseURL,
  }) => {
    const page = await raw(baseURL!, '/es');
    const script = /<script src="(main-[A-Z0-9]{8}\.js)"/.exec(page.body)?.[1];
    expect(script).toBeTruthy();
    const size = (suffix: string) => String(statSync(join(BROWSER, script! + suffix)).size);
    for (const [accept, encoding, suffix] of [
      ['gzip, deflate, br, zstd', 'br', '.br'],
      ['gzip, deflate', 'gzip', '.gz'],
      ['br;q=0, gzip', 'gzip', '.gz'],
    ]) {
      const asset = await raw(baseURL!, '/' + script, {
        headers: { 'Accept-Encoding': accept },
      });
      expect(asset.status).toBe(200);
      expect(asset.headers['content-encoding']).toBe(encoding);
      expect(asset.headers['content-length']).toBe(size(suffix));
      expect(asset.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(String(asset.headers['vary'])).toContain('Accept-Encoding');
      expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(asset.headers['x-content-type-options']).toBe('nosniff');
      expect(asset.headers['content-security-policy']).toBeUndefined();
    }
    const plainFile = await raw(baseURL!, '/' + script, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(plainFile.headers['content-encoding']).toBeUndefined();
    expect(plainFile.headers['content-length']).toBe(size(''));
  });

  test('a head of many large cookies is answered, and the page still renders', async ({
    baseURL,
  }) => {
    const cookie = Array.from({ length: 8 }, (_, at) => `big${at}=${'x'.repeat(3500)}`).join('; ');
    const answer = await raw(baseURL!, '/es', { headers: { Cookie: cookie } });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<app-root');
  });

  test('the favicon the browser asks for on its own exists', async ({ request }) => {
    const icon = await request.get('/favicon.ico', { maxRedirects: 0 });
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('an unknown page still leads home', async ({ request, baseURL }) => {
    const response = await request.get('/es/una-pagina-que-no-existe');
    expect(response.status()).toBe(200);
    expect(new URL(response.url()).pathname).toBe('/es');
    expect(new URL(response.url()).origin).toBe(new URL(baseURL!).origin);
  });
});

// Without the shared collector: this test breaks the policy on purpose.
plain('the policy is enforced: a script without the nonce does not run', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('__seen', (directive: string) => violations.push(directive));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __seen: (d: string) => void }).__seen(event.effectiveDirective),
    ),
  );
  // A script the page server did not give its nonce, as one injected into the page would be.
  await page.route(
    (url) => url.pathname === '/es',
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      const body = (await response.text()).replace(
        '</body>',
        '<script>window.__injected = true;</script></body>',
      );
      await route.fulfill({ status: response.status(), headers, body });
    },
  );
  await page.goto('/es');
  await waitForApp(page);
  const seen = await page.evaluate(() => {
    type Types = { createPolicy(n: string, r: object): unknown };
    const types = (window as unknown as { trustedTypes: Types }).trustedTypes;
    const script = document.createElement('script');
    // Plain code never reaches a script: Trusted Types refuse it first.
    let refused = false;
    try {
      script.textContent = 'window.__injected = true;';
    } catch {
      refused = true;
    }
    // A listed policy is made once (the page makes its own at start): a name is never taken again.
    const make = () => {
      try {
        types.createPolicy('tamrok#scripts', { createScript: (code: string) => code });
        return true;
      } catch {
        return false;
      }
    };
    make();
    const remade = make();
    return {
      refused,
      remade,
      ran: (window as unknown as { __injected?: boolean }).__injected === true,
    };
  });
  expect(seen).toEqual({ refused: true, remade: false, ran: false });
  await expect.poll(() => violations).toContain('require-trusted-types-for');
  await expect.poll(() => violations).toContain('script-src-elem');
  await expect.poll(() => violations).toContain('trusted-types');
});
