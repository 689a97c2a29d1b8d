import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { STYLE_SHEETS, StyleSheetsService } from './style-sheets.service';

describe('StyleSheetsService', () => {
  const links = (where: Element) =>
    [...where.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-sheet]')].map((link) =>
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

  it.each([
    ['browser', 'head', 'body'],
    ['server', 'body', 'head'],
  ] as const)('on the %s a sheet is linked once, in the %s', (platform, into, not) => {
    const sheets = setUp(platform);
    sheets.use('icons', 'fonts');
    sheets.use('icons');
    expect(links(document[into])).toEqual([STYLE_SHEETS.icons, STYLE_SHEETS.fonts]);
    expect(links(document[not])).toEqual([]);
  });

  it("takes up the link a server's page came with instead of adding another", () => {
    const served = document.createElement('link');
    served.rel = 'stylesheet';
    served.href = STYLE_SHEETS.icons;
    served.setAttribute('data-sheet', 'icons');
    document.body.appendChild(served);
    setUp('browser').use('icons', 'editor');
    expect(links(document.documentElement).sort()).toEqual([
      STYLE_SHEETS.editor,
      STYLE_SHEETS.icons,
    ]);
  });
});
