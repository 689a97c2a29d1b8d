/*
 * Checks what the page server sends once platform reads have failed. A render's status, its count
 * of failed reads and a start-read flag map to one outcome, and the unavailability page is built
 * as a string and searched, so neither suite needs a running server.
 */
import { pageLanguage, renderOutcome, unavailablePage } from './server-unavailable';

describe('renderOutcome', () => {
  it.each<[string, number | null, number, string, boolean?]>([
    ['a page whose reads all answered', 200, 0, 'as-rendered'],
    ['a redirect whose reads all answered', 301, 0, 'as-rendered'],
    ['a true "not found"', 404, 0, 'as-rendered'],
    ['a page with a failed part', 200, 1, 'private'],
    ['a guard that refused while reads failed', 302, 2, 'unavailable'],
    ['a redirect home after a failed read', 301, 1, 'unavailable'],
    ['"not found" after a failed read', 404, 1, 'unavailable'],
    ['no answer from the render after a failed read', null, 1, 'unavailable'],
    ["a page without the club's record, design, languages or texts", 200, 1, 'unavailable', true],
  ])('%s: %s', (_, status, failed, outcome, startFailed = false) => {
    // Rows with four values leave startFailed false. The last row differs from the other 200 row
    // with one failed read by that flag alone, which turns 'private' into 'unavailable'.
    expect(renderOutcome(status, failed, startFailed)).toBe(outcome);
  });
});

describe('unavailablePage', () => {
  it.each([
    ['/es/team/11/roster', 'es', 'No podemos conectar con el sitio ahora mismo', 'Reintentar'],
    ['/en/store', 'en', 'The site cannot be reached right now', 'Try again'],
    ['/', 'es', 'No podemos conectar', 'Reintentar'],
  ])('for %s speaks %s and offers to try again', (url, language, title, retry) => {
    expect(pageLanguage(url)).toBe(language);
    const page = unavailablePage(url, 'n0nce');
    expect(page).toContain(`<html lang="${language}">`);
    expect(page).toContain(title);
    expect(page).toContain(`href="${url}">${retry}</a>`);
  });

  it('asks for the same address again, escaped, and never for another host', () => {
    expect(unavailablePage('/es/news?q="><script>', 'n')).toContain(
      'href="/es/news?q=&quot;&gt;&lt;script&gt;"',
    );
    // A browser reads a leading "//" as the start of a host name, so the link falls back to the
    // root.
    expect(unavailablePage('//elsewhere.example/x', 'n')).toContain('href="/"');
  });

  it('has no inline handler, and its one style block carries the nonce', () => {
    const page = unavailablePage('/es', 'n0nce');
    expect(page).not.toMatch(/\son[a-z]+=/i);
    expect(page).not.toContain('style="');
    // With the g flag, match returns every style tag, so a second block would fail this too.
    expect(page.match(/<style[^>]*>/g)).toEqual(['<style nonce="n0nce">']);
  });
});
