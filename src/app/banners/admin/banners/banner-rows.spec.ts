/*
 * Checks how a stored banner becomes a table row, where the editor starts, which body it sends and
 * which order a new older banner gets. Everything runs on plain objects built from a few shared
 * fixtures, without Angular. Cases spread a fixture and override just the fields they are about,
 * so changing a fixture shifts many cases at once.
 */
import type { Banner } from '@app/banners/banner.model';
import { editorBody, sectionsBody } from './banner-editor-rules';
import { bannerRow, pagesSummary, sizeMobile, startPosition } from './banner-rows';
import { nextOrder } from './old/older-banners';

/**
 * Available on both devices and without pictures; a case adds the pictures it needs.
 */
const base: Banner = { id: 7, availableOnDesk: true, availableOnMobile: true };
/**
 * The two pictures differ in both measures, so the resulting text shows which one was used.
 */
const wide = { width: 1200, height: 300 };
const tall = { width: 600, height: 800 };

describe('sizeMobile', () => {
  // A mobile picture of null and one that is absent must both fall back to the primary picture,
  // while hiding on phones wins over an existing picture.
  it.each([
    ['its own phone picture', { ...base, imgData: wide, mobileImgData: tall }, '600x800'],
    [
      'the primary picture when it has none',
      { ...base, imgData: wide, mobileImgData: null },
      '1200x300',
    ],
    ['the primary picture when absent', { ...base, imgData: wide }, '1200x300'],
    ['nothing when hidden on phones', { ...base, availableOnMobile: false, imgData: wide }, '-'],
    ['nothing without any picture', { ...base, imgData: null, mobileImgData: null }, '-'],
  ])('takes %s', (_case, banner, size) => {
    expect(sizeMobile(banner as Banner)).toBe(size);
  });

  // The primary picture is 1200 by 300, but with the desktop switched off it counts only for the
  // phone column.
  it('gives a phone-only banner without its own picture the primary size and no desktop size', () => {
    const row = bannerRow(
      { ...base, availableOnDesk: false, imgData: wide, mobileImgData: null },
      '',
      [],
    );
    expect([row.size, row.sizeMobile]).toEqual(['-', '1200x300']);
  });
});

describe('bannerRow', () => {
  // The stored choice says 'custom', yet its only key is bannerId, so the row turns to 'all' and
  // the summary follows from that.
  it('treats a custom choice of nothing but the id as everywhere', () => {
    const row = bannerRow(
      { ...base, sectionVisibility: 'custom', sections: { bannerId: 7 } },
      '',
      [],
    );
    expect(row.sectionVisibility).toBe('all');
    expect(pagesSummary(row)).toEqual(['global.common.all_a']);
  });

  // Section 9 is not among the known sections and drops out, leaving 3 and 1 in the stored order
  // rather than the order of the known list.
  it('keeps the chosen sections that exist, in their order, and cuts the own domain', () => {
    const row = bannerRow(
      {
        ...base,
        url: 'https://club.test/news',
        sectionVisibility: 'custom',
        sections: { homePage: true, store: true, sportSections: [3, 9, 1] },
      },
      'https://club.test',
      [
        { id: 1, name: 'Fútbol' },
        { id: 3, name: 'Baloncesto' },
      ],
    );
    expect(row.url).toBe('/news');
    expect(row.sections?.sectionsInfo?.map((section) => section.id)).toEqual([3, 1]);
    // The sport sections add nothing to this summary; it names page kinds only.
    expect(pagesSummary(row)).toEqual(['module.banner.home_page', 'module.main_page_config.store']);
  });
});

describe('startPosition', () => {
  const free = [
    { position: 'upper', blocked: false },
    { position: 'center', blocked: false },
    { position: 'bottom', blocked: false },
  ] as const;
  // Only 'upper' is locked, so the first free position becomes 'center'.
  const upperLocked = [{ position: 'upper', blocked: true }, free[1], free[2]] as const;
  const allLocked = free.map((entry) => ({ ...entry, blocked: true }));
  // The same locked list gives 'upper' to platform staff and 'center' to an ordinary user, which
  // shows that staff pass over the lock.
  it.each([
    ['a competition manager', { isCm: true, isSadmin: false, blocked: [...free] }, 'upper_admin'],
    [
      'its own position',
      { isCm: false, isSadmin: false, banner: { position: 'bottom' }, blocked: [...free] },
      'bottom',
    ],
    [
      'an older banner',
      { isCm: false, isSadmin: false, banner: { position: 'old' }, blocked: [...upperLocked] },
      'center',
    ],
    ['platform staff', { isCm: false, isSadmin: true, blocked: [...upperLocked] }, 'upper'],
    ['the first free one', { isCm: false, isSadmin: false, blocked: [...upperLocked] }, 'center'],
    ['none when all are locked', { isCm: false, isSadmin: false, blocked: allLocked }, ''],
  ])('starts on %s', (_case, options, position) => {
    expect(startPosition(options as Parameters<typeof startPosition>[0])).toBe(position);
  });
});

describe('editorBody', () => {
  const picture = { url: 'data:image/jpeg;base64,AAA', file: 'AAA', filename: 'a.jpg' };
  const state = {
    adding: true,
    name: 'Campus',
    url: '',
    order: 0,
    position: 'upper',
    device: 'all' as const,
    visible: true,
    differentImage: false,
    image: picture,
    mobileImage: null,
  };

  // The section id goes in as the text '2' and must come out as the number 2. Kinds that were not
  // chosen are sent as false.
  it('adds with the picture, the sections and no empty link', () => {
    const body = editorBody({
      ...state,
      url: '/news',
      sections: sectionsBody(['homePage'], ['2']),
    });
    expect(body).toMatchObject({
      image: picture,
      url: '/news',
      position: 'upper',
      availableOnDesk: true,
      availableOnMobile: true,
      usePrimaryImage: true,
      sections: { homePage: true, pages: false, store: false, sportSections: [2] },
    });
    expect(editorBody(state)).not.toHaveProperty('url');
  });

  // With the device set to 'mobile' the picture still travels under image, and the usePrimaryImage
  // flag expected for 'all' must be missing.
  it('adds a phone-only banner with its picture as the primary and no usePrimaryImage', () => {
    const body = editorBody({ ...state, device: 'mobile' });
    expect(body.image).toEqual(picture);
    expect(body).not.toHaveProperty('mobileImage');
    expect(body).not.toHaveProperty('usePrimaryImage');
  });

  it('edits without new pictures sending neither, and an empty link as ""', () => {
    const stored = { url: 'https://api/large', file: '', filename: '' };
    const body = editorBody({ ...state, adding: false, image: stored, mobileImage: stored });
    expect(body).not.toHaveProperty('image');
    expect(body).not.toHaveProperty('mobileImage');
    expect(body.url).toBe('');
  });

  // Nothing chosen gives undefined, not an object full of false flags.
  it('sends no sections for everywhere', () => {
    expect(sectionsBody([], [])).toBeUndefined();
  });
});

describe('nextOrder', () => {
  it('puts a new older banner after the highest order, first ones at 1', () => {
    expect(nextOrder([])).toBe(1);
    // The highest order is 4, so the next is 5; counting the three entries would wrongly give 4.
    expect(nextOrder([{ order: 0 }, { order: 4 }, { order: 2 }])).toBe(5);
  });
});
