/*
 * Checks StyleSheetsService against the real test document, once as the browser and once as the
 * server. Each case sets the platform, asks for sheets by name and then reads back the links that
 * carry the data-sheet mark. The document outlives a single test, so marked links are removed
 * before and after each one.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { STYLE_SHEETS, StyleSheetsService } from './style-sheets.service';

describe('StyleSheetsService', () => {
  // Matches the rel exactly, so a preload does not count as a stylesheet; the hrefs come back in
  // document order.
  const links = (where: Element, rel = 'stylesheet') =>
    [...where.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"][data-sheet]`)].map((link) =>
      link.getAttribute('href'),
    );

  // Other files' editors may have linked a sheet in the same document.
  const clear = () =>
    document.querySelectorAll('link[data-sheet]').forEach((link) => link.remove());
  beforeEach(clear);
  afterEach(clear);

  function setUp(platform: 'browser' | 'server'): StyleSheetsService {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(StyleSheetsService);
  }

  it('in the browser a sheet is linked once, in the head', () => {
    const sheets = setUp('browser');
    sheets.use('icons', 'fonts');
    sheets.use('icons');
    expect(links(document.head)).toEqual([STYLE_SHEETS.icons, STYLE_SHEETS.fonts]);
    expect(links(document.body)).toEqual([]);
  });

  it('on the server a sheet is only preloaded, once, at the end of the body', () => {
    const sheets = setUp('server');
    sheets.use('icons', 'fonts');
    sheets.use('icons');
    expect(links(document.body, 'preload')).toEqual([STYLE_SHEETS.icons, STYLE_SHEETS.fonts]);
    expect(document.body.querySelector('link[data-sheet]')?.getAttribute('as')).toBe('style');
    // The default rel is stylesheet here, so an empty list over the whole document shows that the
    // server left preloads only.
    expect(links(document.documentElement)).toEqual([]);
  });

  it.each(['stylesheet', 'preload'])(
    "takes up a server's %s link instead of adding another, as a stylesheet",
    (rel) => {
      const served = document.createElement('link');
      served.rel = rel;
      served.href = STYLE_SHEETS.icons;
      served.setAttribute('data-sheet', 'icons');
      document.body.appendChild(served);
      setUp('browser').use('icons', 'editor');
      // The served link stays in the body while the editor sheet goes into the head; sorting keeps
      // the check free of that order.
      expect(links(document.documentElement).sort()).toEqual([
        STYLE_SHEETS.editor,
        STYLE_SHEETS.icons,
      ]);
      // Counts by mark alone, so a second icons link with another rel, which the list above would
      // pass over, fails here.
      expect(document.querySelectorAll('link[data-sheet="icons"]')).toHaveLength(1);
    },
  );
});
