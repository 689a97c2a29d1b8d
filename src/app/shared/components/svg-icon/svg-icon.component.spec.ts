/*
 * Covers inline icons from the inside out: turning a text into a cleaned svg element, deciding
 * whether an address may be fetched, and the component that joins the two. The first two are
 * called directly with plain values. The component tests stub the global fetch and the server
 * flag, then check whether the placeholder span was replaced or left alone.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { AppService } from '@core/services/app/app.service';
import { SvgIconComponent, isAssetsAddress, readSvgIcon } from './svg-icon.component';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Takes the place of the span in the component's template; its id and class are expected on the
 * resulting svg.
 */
const placeholder = { id: 'icon-1', className: 'svg-icon' };

describe('readSvgIcon', () => {
  // The cases stop at different points: both JSON texts at the leading brace, the blank file after
  // trimming, and the last two only after sanitising, when no svg element is found.
  it.each([
    ['an error record', '{"message":"EFILENOTFOUND"}'],
    ['any other JSON', '{"ok":true}'],
    ['an empty file', '   '],
    ['plain text', 'not an icon'],
    ['XML without an svg', '<note>hi</note>'],
  ])('gives up on %s', (_case, text) => {
    expect(readSvgIcon(text, document, placeholder)).toBeNull();
  });

  // One handler sits on the root and one on a child, so both levels are checked, while the path
  // data must come through unchanged.
  it('drops scripts and handlers and keeps the drawing', () => {
    const svg = readSvgIcon(
      `<svg xmlns="${SVG}" viewBox="0 0 10 10" onload="window.hit=1">` +
        '<script>window.hit=1</script><path d="M0 0h10v10z" onclick="window.hit=1"/></svg>',
      document,
      placeholder,
    )!;
    expect(svg.querySelector('script')).toBeNull();
    expect(svg.hasAttribute('onload')).toBe(false);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe('M0 0h10v10z');
    expect(svg.querySelector('path')?.hasAttribute('onclick')).toBe(false);
  });

  // The box is written width first, whatever the attribute order: height 20 and width 30 give "0 0
  // 30 20". An existing box is kept, and a single dimension is not enough to build one.
  it.each([
    ['width and height without a box', 'height="20" width="30"', '0 0 30 20'],
    ['a box of its own', 'height="20" width="30" viewBox="0 0 5 5"', '0 0 5 5'],
    ['only a width', 'width="30"', null],
  ])('the view box of an icon with %s', (_case, attributes, box) => {
    const svg = readSvgIcon(`<svg xmlns="${SVG}" ${attributes}></svg>`, document, placeholder)!;
    expect(svg.getAttribute('viewBox')).toBe(box);
  });

  // The placeholder's class replaces the icon's own class instead of joining it, and a leading XML
  // declaration does not prevent the svg from being found.
  it('takes the placeholder id and class and drops xmlns:a', () => {
    const svg = readSvgIcon(
      `<?xml version="1.0"?><svg xmlns="${SVG}" xmlns:a="http://ns.example/a" class="own"></svg>`,
      document,
      placeholder,
    )!;
    expect(svg.id).toBe('icon-1');
    expect(svg.getAttribute('class')).toBe('svg-icon replaced-svg');
    expect(svg.hasAttribute('xmlns:a')).toBe(false);
  });
});

describe('isAssetsAddress', () => {
  const assets = 'https://assets.example.org/bucket/';
  // Whole origins are compared, not text prefixes. The first address passes although it lies
  // outside /bucket/, whereas a longer host name, the assets address inside a query or another
  // scheme fails. The relative path resolves against the club page and so gets that page's origin.
  it.each([
    ['https://assets.example.org/icons/a.svg', true],
    ['https://assets.example.org.evil.test/a.svg', false],
    ['https://evil.test/?https://assets.example.org/a.svg', false],
    ['http://assets.example.org/a.svg', false],
    ['/icons/a.svg', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (address, expected) => {
    expect(isAssetsAddress(address, assets, 'https://club.example.org/es/')).toBe(expected);
  });

  // A bucket address that cannot be parsed makes the URL constructor throw, and the function turns
  // that into a refusal.
  it('refuses everything while no bucket is set', () => {
    expect(isAssetsAddress('https://a.test/a.svg', '', 'https://a.test/')).toBe(false);
  });
});

describe('SvgIconComponent', () => {
  // Restoring mocks does not undo `stubGlobal`, so the globals are unstubbed separately; otherwise
  // the fake fetch would leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  // The stub and the providers must be ready before the component is created: it reads the server
  // flag during construction and starts loading in the first detectChanges.
  async function render(url: string, body: string, server = false) {
    // Stubbed, not spied: the test environment need not define fetch.
    const fetcher = vi
      .fn()
      .mockResolvedValue({ ok: true, status: 200, text: () => Promise.resolve(body) });
    vi.stubGlobal('fetch', fetcher);
    TestBed.configureTestingModule({
      providers: [{ provide: AppService, useValue: { isServer: () => server } }],
    });
    const fixture = TestBed.createComponent(SvgIconComponent);
    fixture.componentRef.setInput('iconUrl', url);
    fixture.detectChanges();
    // A timer turn lets the promise steps already queued by the load run before the host is
    // examined.
    await new Promise((resolve) => setTimeout(resolve));
    return { host: fixture.nativeElement as HTMLElement, fetcher };
  }

  it('replaces the placeholder with the icon of the bucket', async () => {
    const { host } = await render(
      environment.buckets.assets + 'icons/a.svg',
      `<svg xmlns="${SVG}" height="20" width="30"></svg>`,
    );
    // Reading the body may take more than one turn of the loop.
    await vi.waitFor(() =>
      expect(host.querySelector('.svg-icon')?.tagName.toLowerCase()).toBe('svg'),
    );
    expect(host.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 30 20');
  });

  it.each([
    ['another origin', 'https://elsewhere.test/a.svg', false],
    ['the server render', 'icons/a.svg', true],
  ])('fetches nothing from %s', async (_case, path, server) => {
    // The relative path is put on the bucket's address, so in the server case only the server flag
    // can stop the fetch; in the other case only the origin can.
    const url = path.startsWith('http') ? path : environment.buckets.assets + path;
    const { host, fetcher } = await render(url, `<svg xmlns="${SVG}"></svg>`, server);
    expect(fetcher).not.toHaveBeenCalled();
    // The node must still be a span, because a loaded icon would carry the class `svg-icon` as
    // well.
    expect(host.querySelector('span.svg-icon')).not.toBeNull();
  });
});
