/*
 * Checks the pure rules that turn a club's stored web configuration into view records, summary
 * keys and save bodies. Each test passes plain values and compares what comes back, so no test bed
 * is needed and nothing is shared between tests except one constant object. Tables cover the rules
 * with several branches, while single tests cover sequences and defaults.
 */
import {
  buildViews,
  generalBody,
  headConfiguration,
  headRecord,
  headSummary,
  mainPageAfterReport,
  pictureRefusal,
  seoImageField,
  visibilitySummary,
} from './web-settings-rules';

/**
 * With both club modules on, the `disabled` flags depend on the report alone.
 */
const bothOn = { inscriptions: true, shop: true };

describe('web settings rules', () => {
  // Two outcomes are checked per row because they follow different inputs. The main page moves
  // only on the report: in the last row `inscriptions` stays although the club lacks that module,
  // since the report lists it. The `disabled` flags also look at the club's modules: in the sixth
  // row shop is reported but still off, because the club has none.
  it.each([
    // mainPage, report, first, club modules, expected main page, inscriptions off, shop off
    ['shop', [], true, bothOn, 'shop', true, true],
    ['shop', [], false, bothOn, 'home', true, true],
    ['shop', ['homeActive', 'inscriptionActive'], false, bothOn, 'home', false, true],
    ['inscriptions', ['homeActive', 'shopActive'], false, bothOn, 'home', true, false],
    ['shop', ['shopActive'], false, bothOn, 'shop', true, false],
    [
      'home',
      ['shopActive', 'inscriptionActive'],
      false,
      { inscriptions: true, shop: false },
      'home',
      false,
      true,
    ],
    [
      'inscriptions',
      ['inscriptionActive'],
      false,
      { inscriptions: false, shop: true },
      'inscriptions',
      true,
      true,
    ],
  ] as const)(
    'main page %s after the report %j (first %s) with modules %j',
    (mainPage, report, first, modules, expected, inscriptionsOff, shopOff) => {
      const state = mainPageAfterReport(mainPage, report, first, modules);
      expect(state.mainPage).toBe(expected);
      expect(state.disabled).toEqual({ inscriptions: inscriptionsOff, shop: shopOff });
    },
  );

  // Both reports are empty, and only the `first` flag tells them apart: the first keeps `shop`,
  // the second falls back to `home`.
  it('a club with no site module on lands on home at its second, empty report', () => {
    const first = mainPageAfterReport('shop', [], true, bothOn);
    const second = mainPageAfterReport(first.mainPage, [], false, bothOn);
    expect([first.mainPage, second.mainPage]).toEqual(['shop', 'home']);
  });

  // `homeActive` is missing from the modules given, yet comes out true. The unselected shop is
  // sent as an explicit false rather than left out.
  it('the general save always opens the home feed', () => {
    expect(generalBody({ modules: ['inscriptionActive'], mainPage: 'inscriptions' })).toEqual({
      homeActive: true,
      inscriptionActive: true,
      mainPage: 'inscriptions',
      shopActive: false,
    });
  });

  // The modules come out in the order of `SITE_MODULE_KEYS`, not in that of the stored record,
  // which names the shop first here. An unknown main page counts as `home`, and a null search
  // record becomes an empty object.
  it('builds the views with the defaults of absent fields', () => {
    const views = buildViews({ shopActive: true, homeActive: true, mainPage: 'nowhere' }, null);
    expect(views.general).toEqual({ modules: ['homeActive', 'shopActive'], mainPage: 'home' });
    expect(views.web).toEqual({ visibility: 'hidden' });
    expect(views.app).toEqual({ appVisibility: 'hidden', appMainPage: 'login' });
    expect(views.seo).toEqual({});
  });

  it.each([
    ['public', 'global.common.public_a'],
    ['private', 'module.publications.privacy.private'],
    ['hidden', 'global.settings.draft'],
    [undefined, 'global.settings.draft'],
  ])('visibility %s is summed up as %s', (visibility, key) => {
    expect(visibilitySummary(visibility)).toBe(key);
  });

  // Visibility is tested before the configuration, so a hidden head gives the same key whatever it
  // stores. `carousel` passes through `headRecord` first and is therefore summed up like the
  // block.
  it.each([
    [
      { featuredNewsVisibility: false, featuredNewsConfiguration: 'featured_news' },
      'global.common.hidden',
    ],
    [
      { featuredNewsVisibility: true, featuredNewsConfiguration: 'featured_news' },
      'global.settings.main_head_main_pub',
    ],
    [
      { featuredNewsVisibility: true, featuredNewsConfiguration: 'auto_transition_block' },
      'global.settings.main_head_featured_pubs',
    ],
    [
      { featuredNewsVisibility: true, featuredNewsConfiguration: 'carousel' },
      'global.settings.main_head_featured_pubs',
    ],
    [{}, 'global.common.hidden'],
  ])('the head %j is summed up as %s', (config, key) => {
    expect(headSummary(headRecord(config))).toBe(key);
  });

  it('an unknown stored head is the block without automatic transition', () => {
    expect(headRecord({ featuredNewsConfiguration: 'carousel' })).toMatchObject({
      featuredNewsConfiguration: 'featured_news_block',
      animation: false,
    });
    // The animation flag only matters for the block; a single main publication ignores it.
    expect(headConfiguration('featured_news_block', true)).toBe('auto_transition_block');
    expect(headConfiguration('featured_news_block', false)).toBe('featured_news_block');
    expect(headConfiguration('featured_news', true)).toBe('featured_news');
  });

  // `toBe` keeps null and undefined apart, which matters here: null asks for removal, undefined
  // sends no field. Without a stored picture there is nothing to remove, so null becomes undefined
  // unless addresses are sent.
  it.each([
    // picture, had one, sends its address, field
    ['data:image/png;base64,AAA', true, false, 'data:image/png;base64,AAA'],
    ['https://api/seo.jpg', true, false, undefined],
    [null, true, false, null],
    [null, false, false, undefined],
    ['https://api/seo.jpg', true, true, 'https://api/seo.jpg'],
    [null, true, true, null],
    [null, false, true, null],
    ['data:image/jpeg;base64,BBB', false, true, 'data:image/jpeg;base64,BBB'],
  ])('the picture %s (stored %s, address sent %s) travels as %s', (picture, had, send, field) => {
    expect(seoImageField(picture, had, send)).toBe(field);
  });

  // A name without a dot, such as `png`, has no extension and is refused. The last file is
  // 5,242,881 bytes, one over the limit; the comparison is strict, so exactly 5,242,880 would
  // pass.
  it.each([
    [{ name: 'a.png', type: 'image/png', size: 10 }, ['png'], null],
    [{ name: 'a.jpeg', type: 'image/jpeg', size: 10 }, ['jpg', 'jpeg'], null],
    [
      { name: 'a.svg', type: 'image/svg+xml', size: 10 },
      ['png', 'svg'],
      'global.settings.picture_type_refused',
    ],
    [
      { name: 'a.png', type: 'image/svg+xml', size: 10 },
      ['png'],
      'global.settings.picture_type_refused',
    ],
    [
      { name: 'a.png', type: 'image/png', size: 10 },
      ['jpg'],
      'global.settings.picture_type_refused',
    ],
    [{ name: 'png', type: 'image/png', size: 10 }, ['png'], 'global.settings.picture_type_refused'],
    [
      { name: 'a.webp', type: 'image/webp', size: 5 * 1024 * 1024 + 1 },
      ['webp'],
      'global.settings.picture_too_large',
    ],
  ])('the file %j against %j is refused with %s', (file, types, refusal) => {
    expect(pictureRefusal(file, types)).toBe(refusal);
  });
});
