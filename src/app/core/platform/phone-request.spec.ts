import { asksFromPhone } from './phone-request';

describe('asksFromPhone', () => {
  const phone =
    'Mozilla/5.0 (Linux; Android 11; moto g power) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const tablet =
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126 Safari/537.36';
  const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

  it.each([
    ['an Android phone', { 'user-agent': phone }, true],
    ['an iPhone', { 'user-agent': iphone }, true],
    ['an Android tablet', { 'user-agent': tablet }, false],
    ['a desktop', { 'user-agent': desktop }, false],
    ['the hint over the name', { 'user-agent': phone, 'sec-ch-ua-mobile': '?0' }, false],
    ['a mobile hint', { 'user-agent': desktop, 'sec-ch-ua-mobile': '?1' }, true],
    ['no name at all', {}, false],
  ])('%s', (_, headers, expected) => {
    expect(asksFromPhone(new Headers(headers))).toBe(expected);
  });

  it('is false without a request', () => {
    expect(asksFromPhone(null)).toBe(false);
  });
});
