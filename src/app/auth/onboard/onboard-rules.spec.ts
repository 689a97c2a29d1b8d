/*
 * Checks the wizard's pure rules with plain values, without Angular or a server. The cases cover
 * the three kinds of club side by side, since step order, counter, account body, modules and
 * hand-over path depend on the kind. Each test calls the rules directly and shares no changing
 * state with the others.
 */
import { describe, expect, it } from 'vitest';
import {
  accountBody,
  fromDayMonthYear,
  handOverTarget,
  hexColour,
  isInAppPath,
  missingConfig,
  modulesWhenDone,
  nextStep,
  presetSubdomain,
  previousStep,
  stepCounter,
} from './onboard-rules';

describe('onboarding rules', () => {
  it.each([
    ['https://club9.localhost', 'club9'],
    ['https://my-club.localhost:4000/es', 'my-club'],
    ['https://www.otherhost.com', 'www.otherhost.com'],
    ['', ''],
  ])('takes the sub-domain of %s', (address, expected) => {
    // In the second case the cut at ".localhost" (index 7) drops the port too. The third host does
    // not contain the ending, so it stays whole.
    expect(presetSubdomain(address, '.localhost')).toBe(expected);
  });

  it.each([
    ['ordinary', [2, 3, 4], [1, 2, 3]],
    ['protected', [2, 4, 4], [1, 2, 2]],
  ] as const)('moves a %s club through its steps', (variant, forward, backward) => {
    // Forward starts from steps 1, 2 and 3, backward from 2, 3 and 4. A protected club skips step
    // 3 both ways: 2 leads to 4, and 4 back to 2.
    expect([1, 2, 3].map((step) => nextStep(step, variant))).toEqual(forward);
    expect([2, 3, 4].map((step) => previousStep(step, variant))).toEqual(backward);
  });

  it('sends a federation club from the first step straight to the last', () => {
    expect(nextStep(1, 'leverade')).toBe(4);
  });

  it('asks for a sport even when every other value is there', () => {
    const filled = {
      lang: 'ES-ES',
      type: 'CLB',
      seasonType: 'SAP',
      timezone: 'Europe/Madrid',
      currency: 'EUR',
    };
    expect(missingConfig({ ...filled, sportCodes: [] })).toEqual(['sportCodes']);
    // A value of blanks counts as missing, because the rule trims text first.
    expect(missingConfig({ ...filled, sportCodes: ['FOOT'], timezone: ' ' })).toEqual(['timezone']);
    expect(missingConfig({ ...filled, sportCodes: ['FOOT'] })).toEqual([]);
  });

  it('shows the step counter only for an ordinary club', () => {
    expect(stepCounter('Paso', 2, 'ordinary')).toBe('Paso 2/4');
    expect(stepCounter('Paso', 2, 'protected')).toBe('');
    expect(stepCounter('Paso', 4, 'leverade')).toBe('');
  });

  describe('the club account body', () => {
    // The phone is a number to show that it is sent as text, and lang_ctrl is a search control
    // that must not reach the body.
    const values = {
      type: 'CLB',
      seasonType: 'SAP',
      sportCodes: ['FOOT', 'BASK'],
      lang: 'ES-ES',
      timezone: 'Europe/Madrid',
      currency: 'EUR',
      primaryColor: '#112233',
      secondaryColor: '#445566',
      name: 'Olga',
      phone: 600000000,
      email: 'o@club.test',
      lang_ctrl: 'x',
    };

    it('leaves colours, logo and the web switch out when nothing was changed', () => {
      const body = accountBody(values, { protectedClub: false, designChanged: false, logo: '' });
      expect(body).toEqual({
        type: 'CLB',
        seasonType: 'SAP',
        sportCodes: 'FOOT,BASK',
        timezone: 'Europe/Madrid',
        currency: 'EUR',
        languageCode: 'ES',
        languageRegion: 'ES',
        contactInformation: { name: 'Olga', phone: '600000000', email: 'o@club.test' },
      });
    });

    it('sends both colours, the logo and no web for a protected club that changed them', () => {
      // The type goes in as "INF" and must come out as "CLB", which a protected club gets whatever
      // the form says.
      const body = accountBody(
        { ...values, type: 'INF' },
        { protectedClub: true, designChanged: true, logo: 'data:image/png;base64,AAA' },
      );
      expect(body).toMatchObject({
        type: 'CLB',
        primaryColor: '#112233',
        secondaryColor: '#445566',
        clubTransparent: 'data:image/png;base64,AAA',
        web: false,
      });
    });
  });

  it('reads the federation birth date written day first', () => {
    expect(fromDayMonthYear('2/3/1985')).toBe('1985-03-02');
    // Without a slash the text is not read as day first, so the result is empty.
    expect(fromDayMonthYear('1985-03-02')).toBe('');
  });

  it('switches accounting and shop on, and the calendar by the kind of club', () => {
    // The calendar starts active, so "blocked" below proves that the rule overrides the loaded
    // value, while childProtection passes through.
    const loaded = { childProtection: 'blocked', calendar: 'active' } as const;
    expect(modulesWhenDone(loaded, false)).toEqual({
      childProtection: 'blocked',
      calendar: 'blocked',
      accounting: 'active',
      shop: 'active',
    });
    expect(modulesWhenDone(loaded, true)['calendar']).toBe('active');
  });

  // "ZmVkLTE=" is "fed-1" in base64. The parent appears in the query when an id is known.
  it.each([
    ['ordinary', null, 7, { path: '/admin/home', query: null }],
    ['protected', null, 7, { path: '/admin/protected/info', query: { create: true, parent: 7 } }],
    ['protected', null, undefined, { path: '/admin/protected/info', query: { create: true } }],
    ['leverade', 'fed-1', null, { path: '/admin/leverade/ZmVkLTE=/init', query: null }],
  ] as const)('hands a %s club over to its back office', (variant, id, parent, expected) => {
    expect(handOverTarget(variant, id, parent)).toEqual(expected);
  });

  // Browsers read "//" and "/\" at the start as the beginning of another host, so one leading
  // slash is not enough to accept a path.
  it.each([
    ['/admin/home', true],
    ['//evil.test/admin', false],
    ['/\\evil.test', false],
    ['https://evil.test', false],
    ['/javascript:alert(1)', false],
  ])('accepts %s as an in-app path: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });

  it('turns a stored colour triplet into a hex colour', () => {
    expect(hexColour('#AABBCC')).toBe('#aabbcc');
    // Hue 0, saturation 100 and lightness 50 make pure red.
    expect(hexColour('0,100,50')).toBe('#ff0000');
    expect(hexColour(undefined)).toBe('');
  });
});
