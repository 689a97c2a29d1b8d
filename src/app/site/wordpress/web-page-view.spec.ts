import type { NativePage } from '@communications/wordpress/api-wordpress.service';
import { pageDescription, webPageView } from './web-page-view';

const native = (content: string, link?: string): NativePage => ({
  page: { post_title: 'T', post_content: content },
  ...(link === undefined ? {} : { link }),
});

describe('the web page view', () => {
  it('chooses the arrangement and the mode', () => {
    const cases: [string, NativePage, boolean, unknown][] = [
      [
        'basic page, older layout',
        native('<p>x</p>'),
        false,
        { arrangement: 'content', mode: 'text', frame: null },
      ],
      [
        'basic page, newer layout',
        native('<p>x</p>'),
        true,
        { arrangement: 'site', mode: 'text', frame: null },
      ],
      [
        'advanced page with its link',
        native('[vc_row]x[/vc_row]', 'https://site.example/p/1'),
        true,
        { arrangement: 'site', mode: 'frame', frame: 'https://site.example/p/1' },
      ],
      [
        'advanced page without a link',
        native('[vc_row]x[/vc_row]'),
        false,
        { arrangement: 'content', mode: 'text', frame: null },
      ],
      [
        'advanced page with a script link',
        native('[vc_row]x[/vc_row]', 'javascript:alert(1)'),
        false,
        { arrangement: 'content', mode: 'text', frame: null },
      ],
    ];
    for (const [name, page, newLayout, expected] of cases) {
      expect(webPageView(page, newLayout), name).toEqual(expected);
    }
  });

  it('describes the page by its text alone', () => {
    expect(pageDescription('<p>Fundado <b>en</b> 1950.</p><script>alert(1)</script>')).toBe(
      'Fundado en 1950.',
    );
    expect(pageDescription('[vc_row]<p>Campo</p>[/vc_row]')).toBe('Campo');
    expect(pageDescription('a'.repeat(200)).length).toBe(160);
  });
});
