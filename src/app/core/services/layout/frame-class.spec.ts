import { backOfficeFrameClass, readFrameClass } from './frame-class';

describe('the layout class of a back-office frame', () => {
  it.each<[boolean, boolean, boolean, string]>([
    // top bar, breadcrumbs, only breadcrumbs → class
    [true, false, false, 'topbar'],
    [true, false, true, 'topbar'],
    [false, false, false, ''],
    [false, false, true, ''],
    [true, true, true, 'bread'],
    [false, true, true, 'bread'],
    [true, true, false, 'topbread'],
    [false, true, false, ''],
  ])('top bar %s, breadcrumbs %s, only breadcrumbs %s: "%s"', (bar, crumbs, only, wanted) => {
    expect(backOfficeFrameClass(bar, crumbs, only)).toBe(wanted);
  });

  it("reads the club's top bar unless the frame always has one", () => {
    const clubs = { isTopBar: () => false, onlyBread: () => true };
    const noCrumbs = { hasBreadcrumbs: () => false };
    expect(readFrameClass(clubs, noCrumbs)).toBe('');
    expect(readFrameClass(clubs, noCrumbs, true)).toBe('topbar');
    expect(readFrameClass(clubs, { hasBreadcrumbs: () => true })).toBe('bread');
  });
});
