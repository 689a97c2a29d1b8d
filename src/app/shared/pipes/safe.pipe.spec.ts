/*
 * Fixes what `SafePipe` lets through for each of its kinds: html, style, url and resourceUrl.
 * `setUp` provides the platform and the list of frame sources, then returns the pipe with a
 * `bound` helper. The tests pass the pipe's result through Angular's `DomSanitizer`, as a template
 * binding does, so they compare the text that would be written and not the wrapper object. Frame
 * addresses are also put to `isTrustedFrameAddress` directly, with the same list.
 */
import { PLATFORM_ID, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { TRUSTED_FRAME_SOURCES, isTrustedFrameAddress } from './trusted-frames';

/**
 * The entries differ in shape on purpose of the address table below: a script address lends its
 * host to other paths, an origin with a port is held to that port, and a bare host is taken as
 * https.
 */
const SOURCES = [
  'https://player.video.example/api/player.js',
  'http://127.0.0.1:3000/gateways/redsys',
  'mng.example.org',
  '',
];

function setUp(platform: 'browser' | 'server' = 'browser') {
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: TRUSTED_FRAME_SOURCES, useValue: SOURCES },
    ],
  });
  // The pipe isn't among the providers, so it is built by hand; the injection context lets
  // `inject` calls made during construction find the values above.
  const pipe = TestBed.runInInjectionContext(() => new SafePipe());
  // `sanitize` unwraps a value marked for the same context but throws when a plain string is given
  // as a resource URL, so each kind is read in its own context.
  const sanitizer = TestBed.inject(DomSanitizer);
  /** What a binding of the given context would write. */
  const bound = (context: SecurityContext, value: unknown) =>
    sanitizer.sanitize(context, value as string);
  return { pipe, bound };
}

describe('SafePipe', () => {
  // Server and browser must give the same html, so that a page rendered first on the server does
  // not change its content afterwards.
  describe.each(['browser', 'server'] as const)('html on the %s', (platform) => {
    it.each([
      ['keeps formatting', '<b>Hola</b> <i>club</i>', '<b>Hola</b> <i>club</i>'],
      ['drops scripts', 'a<script>alert(1)</script>b', 'ab'],
      ['drops event handlers', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
      ['gives nothing for null', null, ''],
    ])('%s', (_case, value, html) => {
      const { pipe, bound } = setUp(platform);
      expect(bound(SecurityContext.HTML, pipe.transform(value, 'html'))).toBe(html);
    });

    it('is the default kind', () => {
      const { pipe, bound } = setUp(platform);
      expect(bound(SecurityContext.HTML, pipe.transform('<b>x</b>'))).toBe('<b>x</b>');
    });
  });

  describe('html in the browser', () => {
    it.each([
      ['javascript:alert(1)'],
      ['JaVaScRiPt:alert(1)'],
      ['data:text/html,<script>alert(1)</script>'],
      ['ftp://files.example.org/a'],
    ])('drops a link to %s', (href) => {
      // Just the `href` goes; the element and its text stay. The mixed-case row shows that the
      // scheme is compared without regard to case, and `ftp` is dropped although it runs no
      // script.
      const { pipe, bound } = setUp();
      const html = bound(SecurityContext.HTML, pipe.transform(`<a href="${href}">x</a>`, 'html'));
      expect(html).toBe('<a>x</a>');
    });

    it.each([
      ['https://club.example.org'],
      ['mailto:info@club.example.org'],
      ['tel:+34600111222'],
      ['/es/news'],
    ])('keeps a link to %s', (href) => {
      // The whole string is compared, so a kept link without a `target` must also come out with no
      // added attributes.
      const { pipe, bound } = setUp();
      const html = bound(SecurityContext.HTML, pipe.transform(`<a href="${href}">x</a>`, 'html'));
      expect(html).toBe(`<a href="${href}">x</a>`);
    });

    it('opens links in a new window only with noopener', () => {
      // The author's `rel="opener"` has to be replaced, not kept: it would give the opened page a
      // handle on this window.
      const { pipe, bound } = setUp();
      const html = bound(
        SecurityContext.HTML,
        pipe.transform('<a href="https://x.example" target="_blank" rel="opener">x</a>', 'html'),
      );
      expect(html).toContain('target="_blank"');
      expect(html).toContain('rel="noopener noreferrer"');
    });
  });

  // Declarations are judged one by one: in the second row `text-align` survives while `position`,
  // `inset` and `z-index`, which could lay the element over the page, are dropped. Kept ones are
  // rewritten as `name: value;`, hence the added space and semicolon.
  it.each([
    ['color: red', 'color: red;'],
    ['text-align:center; position: fixed; inset: 0; z-index: 9999', 'text-align: center;'],
    ['background: url(https://tracker.example/x.png); color: blue', 'color: blue;'],
    ['width: expression(alert(1))', ''],
  ])('trusts the style %j only as %j', (style, kept) => {
    const { pipe, bound } = setUp();
    expect(bound(SecurityContext.STYLE, pipe.transform(style, 'style'))).toBe(kept);
  });

  // A refused address isn't emptied: the `unsafe:` prefix is the one Angular's own URL sanitizer
  // adds, and it leaves the link inert.
  it.each([
    ['https://club.example.org/a', 'https://club.example.org/a'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['/es/news', '/es/news'],
    ['javascript:alert(1)', 'unsafe:javascript:alert(1)'],
  ])('url %s binds as %s', (value, href) => {
    const { pipe, bound } = setUp();
    expect(bound(SecurityContext.URL, pipe.transform(value, 'url'))).toBe(href);
  });

  // Scheme, whole host and port all count: `http` passes for the gateway because its entry says
  // so, but port 3001 differs from 3000. `xplayer.video.example` and `a.player.video.example` fail
  // because neither equals the listed host.
  it.each([
    ['a video player of the settings', 'https://player.video.example/video/76979871', true],
    ['the configured gateway origin', 'http://127.0.0.1:3000/gateways/redsys/pay?x=1', true],
    ['a host given without scheme', 'https://mng.example.org/view/3', true],
    ['plain http on a video host', 'http://player.video.example/video/1', false],
    ['another port of the gateway', 'http://127.0.0.1:3001/gateways/redsys', false],
    ['another host', 'https://evil.example/video/1', false],
    ['a host that only ends like one', 'https://xplayer.video.example/video/1', false],
    ['a sub-domain', 'https://a.player.video.example/video/1', false],
    ['credentials in the address', 'https://user@player.video.example/video/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a path', '/es/news', false],
    ['nothing', '', false],
  ])('resourceUrl: %s trusted is %s', (_case, address, trusted) => {
    expect(isTrustedFrameAddress(address, SOURCES)).toBe(trusted);
    const { pipe, bound } = setUp();
    // An accepted address must come through unchanged, and a refused one becomes `about:blank`, so
    // the frame stays empty and the binding doesn't throw.
    expect(bound(SecurityContext.RESOURCE_URL, pipe.transform(address, 'resourceUrl'))).toBe(
      trusted ? address : 'about:blank',
    );
  });

  it.each([['script'], ['iframe'], ['']])('refuses the kind "%s"', (kind) => {
    const { pipe } = setUp();
    // The call sits in a function so that `expect` can catch the error. An unknown kind throws and
    // does not fall back to html.
    expect(() => pipe.transform('alert(1)', kind)).toThrow('Invalid safe type specified: ' + kind);
  });
});
