/*
 * Checks which bars FrameBars shows or hides for an address and which CSS height variables it
 * writes, without Angular's test bed. A plain object stands for the shared page-frame records: it
 * keeps the style variables in a map and the broadcasts in a list, so a test can read the outcome
 * of a navigation directly. A test builds a started FrameBars, passes it one or more addresses,
 * then compares the records, the map and the messages. State carries over between navigations of
 * one instance, which the tests of restoring and of unchanged bars rely on.
 */
import { describe, expect, it } from 'vitest';
import {
  FrameBars,
  FrameBarsHost,
  NAVBAR_BOTTOM_VAR,
  NAVBAR_TOP_VAR,
  barHeights,
  hasListedSegment,
  URLS_NO_NAVBAR_TOP,
} from './frame-bars';

/**
 * The desktop navbar starts hidden while the other two bars start shown, so a true desktop flag
 * after a navigation proves that the rules switched it on.
 */
function hostFake() {
  const vars: Record<string, string> = {};
  const sent: { type: string; payload: unknown }[] = [];
  const host: FrameBarsHost = {
    navbarTop: { show: true, showDesktop: false, isMe: true },
    navbarBottom: { show: true },
    // Keeps the first payload argument alone, which is enough because FrameBars sends one per
    // message.
    broadcast: (type, ...payload) => void sent.push({ type, payload: payload[0] }),
    setStyleVariable: (name, value) => (vars[name] = value),
  };
  return { host, vars, sent };
}

function started(isIos = false) {
  const fake = hostFake();
  const bars = new FrameBars(fake.host, barHeights(isIos));
  bars.start();
  return { ...fake, bars };
}

const layoutMessages = (sent: { type: string; payload: unknown }[]) =>
  sent.filter((message) => message.type === 'setLayout');

describe('older layout bars', () => {
  it.each([
    [false, '56px', '56px'],
    [true, '50px', '44px'],
  ])('start on iOS %s sets the heights %s and %s', (isIos, top, bottom) => {
    const { vars } = started(isIos);
    expect(vars).toEqual({ [NAVBAR_TOP_VAR]: top, [NAVBAR_BOTTOM_VAR]: bottom });
  });

  it.each([
    // address, desktop navbar, phone toolbar, bottom bar
    ['/es/store/cart', true, true, false],
    ['/es/shop', false, true, true],
    ['/es/login', false, false, false],
    ['/es/login-help', true, true, true],
    ['/es/club/logout-notes', true, true, true],
    ['/es/news?from=login', true, true, true],
    ['/es/pass-recovery', false, true, false],
  ])('%s: desktop %s, phone %s, bottom %s', (address, desktop, phone, bottom) => {
    const { host, vars, bars } = started();
    // In this table "/es/shop" is listed for the desktop navbar alone, giving false, true, true,
    // while "?from=login" changes nothing because the query is cut off before the segments are
    // compared.
    bars.onNavigation(address, address);
    expect(host.navbarTop.showDesktop).toBe(desktop);
    expect(host.navbarTop.show).toBe(phone);
    expect(host.navbarBottom.show).toBe(bottom);
    expect(vars[NAVBAR_TOP_VAR]).toBe(phone ? '56px' : '0px');
    expect(vars[NAVBAR_BOTTOM_VAR]).toBe(bottom ? '56px' : '0px');
  });

  it('matches whole segments only', () => {
    expect(hasListedSegment(['', 'es', 'login'], URLS_NO_NAVBAR_TOP)).toBe(true);
    expect(hasListedSegment(['', 'es', 'login-help'], URLS_NO_NAVBAR_TOP)).toBe(false);
    expect(hasListedSegment(['', 'es', 'shopping'], URLS_NO_NAVBAR_TOP)).toBe(false);
  });

  it('the cart sends "userVertical" once, for the bottom bar', () => {
    const { sent, bars } = started();
    bars.onNavigation('/es/store/cart', '/es/store/cart');
    // "cart" is in the bottom bar's list but in neither top list, so one branch broadcasts.
    // "login" is in all three lists and would send the message three times.
    expect(layoutMessages(sent)).toEqual([{ type: 'setLayout', payload: { t: 'userVertical' } }]);
    // The "store" in the address first sets this signal to true; the bottom bar's list is checked
    // later and has the last word.
    expect(bars.showNavbarBottom()).toBe(false);
  });

  it('restores the hidden bars and their heights on the way back', () => {
    const { host, vars, bars } = started(true);
    bars.onNavigation('/es/login', '/es/login');
    expect(vars[NAVBAR_TOP_VAR]).toBe('0px');
    bars.onNavigation('/es/news', '/es/news');
    expect(host.navbarTop.show).toBe(true);
    expect(host.navbarBottom.show).toBe(true);
    expect(bars.showNavbarBottom()).toBe(true);
    expect(vars).toEqual({ [NAVBAR_TOP_VAR]: '50px', [NAVBAR_BOTTOM_VAR]: '44px' });
  });

  it('leaves the variables alone between pages outside the lists', () => {
    const { vars, bars, host } = started();
    // FrameBars looks the function up on the same host object at each write, so replacing it after
    // start() makes any further write fail the test.
    host.setStyleVariable = (name) => {
      throw new Error('unexpected write of ' + name);
    };
    bars.onNavigation('/es/news', '/es/news');
    bars.onNavigation('/es/team/4', '/es/team/4');
    expect(vars[NAVBAR_TOP_VAR]).toBe('56px');
  });

  it('reads the segments after redirects and the page kind from the address asked', () => {
    const { host, sent, bars } = started();
    // The page asked for sets isLoggin, and the "login" segment it was redirected to hides the
    // toolbar. Swapping the two arguments would break both expectations.
    bars.onNavigation('/es/authorization', '/es/login');
    expect(bars.isLoggin()).toBe(true);
    expect(host.navbarTop.show).toBe(false);
    expect(sent.some((message) => message.type === 'noUserPage')).toBe(true);
    expect(host.navbarTop.isMe).toBe(false);
  });

  it('keeps the member header on member pages', () => {
    const { host, sent, bars } = started();
    bars.onNavigation('/es/user/ana', '/es/user/ana');
    expect(sent.some((message) => message.type === 'noUserPage')).toBe(false);
    expect(host.navbarTop.isMe).toBe(true);
  });
});
