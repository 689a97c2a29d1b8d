/*
 * Checks the plain functions that shape table rows, pick what a language column offers and filter
 * frame addresses. A base page goes through webPageRow with a fixed status text, so each case
 * states only the fields that differ. The last two tests walk tables of input and expected result.
 */
import type { WebPage } from '@communications/wordpress/api-wordpress.service';
import { type WebPageRow, frameAddress, translationTarget, webPageRow } from './web-page-rows';

/**
 * The base page is in language 1 and group 900, with 502 as its version in language 2. Extra
 * fields replace whole top-level keys, so meta: null removes both language and group.
 */
const page = (extra: Partial<WebPage> = {}): WebPage => ({
  id: 501,
  date: '2026-01-10',
  status: 'publish',
  title: { rendered: 'Historia' },
  content: { rendered: '<p>x</p>' },
  meta: { languageId: [1], pageMasterId: [900] },
  relatedPages: [
    { id: 501, meta: { languageId: [1] } },
    { id: 502, meta: { languageId: [2] } },
  ],
  ...extra,
});
const row = (extra: Partial<WebPage> = {}): WebPageRow => webPageRow(page(extra), () => 'Pública');

describe('web page rows', () => {
  it('escapes the title inside the bold tag and takes the first language and group', () => {
    const built = row({ title: { rendered: 'A <img src=x onerror="alert(1)">' } });
    expect(built.title).toBe('<strong>A &lt;img src=x onerror=&quot;alert(1)&quot;&gt;</strong>');
    expect(built.languageId).toBe(1);
    expect(built.pageMasterId).toBe(900);
    expect(built.status).toBe('Pública');
    expect(row({ meta: null }).languageId).toBeUndefined();
  });

  it('works out what each language column offers', () => {
    // Language 1 is the row's own, so id 501 is edited, or pageId 777 when present. Language 2
    // finds related page 502, and the row's own content picks its editor. Language 3 finds
    // nothing, so add carries group 900.
    const cases: [string, WebPageRow, number, unknown][] = [
      ['no language', row({ meta: null }), 1, { kind: 'none' }],
      [
        'own language',
        row(),
        1,
        { kind: 'edit', path: ['admin', 'content', 'pages', 'basic-edit', '501'] },
      ],
      [
        'own language prefers pageId',
        row({ pageId: 777 }),
        1,
        { kind: 'edit', path: ['admin', 'content', 'pages', 'basic-edit', '777'] },
      ],
      [
        'translation of an advanced page',
        row({ content: { rendered: '[vc_row]x[/vc_row]' } }),
        2,
        { kind: 'edit', path: ['admin', 'content', 'pages', 'edit', '502'] },
      ],
      [
        'missing translation',
        row(),
        3,
        { kind: 'add', queryParams: { languageId: 3, translate: 900 } },
      ],
    ];
    for (const [name, input, language, expected] of cases) {
      expect(translationTarget(input, language), name).toEqual(expected);
    }
  });

  it('frames only web addresses', () => {
    // The relative path fails to parse because no base is given, while javascript: and data: do
    // parse and are refused by their protocol.
    const cases: [unknown, string | null][] = [
      ['https://site.example/editor?p=1', 'https://site.example/editor?p=1'],
      ['http://localhost:4000/content-editor/5', 'http://localhost:4000/content-editor/5'],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['/relative/path', null],
      ['', null],
      [undefined, null],
    ];
    for (const [url, expected] of cases) {
      expect(frameAddress(url), String(url)).toBe(expected);
    }
  });
});
