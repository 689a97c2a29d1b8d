import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserDevice } from './browser-device';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const IPAD_DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

function deviceIn(view: Partial<Window> | null): BrowserDevice {
  const document = { defaultView: view } as unknown as Document;
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
  return TestBed.inject(BrowserDevice);
}

const windowOf = (userAgent: string, coarse = false, extra: object = {}) =>
  ({
    navigator: { userAgent },
    matchMedia: () => ({ matches: coarse }),
    ...extra,
  }) as unknown as Window;

describe('BrowserDevice', () => {
  it.each<[string, Window | null, boolean, boolean]>([
    ['an iPhone', windowOf(IPHONE), true, false],
    ['an iPad asking for the desktop site', windowOf(IPAD_DESKTOP, true), true, false],
    ['a Mac without a touch screen', windowOf(IPAD_DESKTOP, false), false, false],
    ['an Android phone', windowOf(ANDROID), false, true],
    ['a desktop browser', windowOf(DESKTOP), false, false],
    ['the server, without a window', null, false, false],
  ])('tells %s', (_name, view, ios, android) => {
    const device = deviceIn(view);
    expect(device.is('ios')).toBe(ios);
    expect(device.is('android')).toBe(android);
  });

  it('is ready at once in a web browser', async () => {
    await expect(deviceIn(windowOf(DESKTOP)).ready()).resolves.toBeUndefined();
  });

  it('waits for the phone app’s plugins', async () => {
    const target = new EventTarget();
    const device = deviceIn(windowOf(ANDROID, false, { cordova: {}, document: target }));
    let ready = false;
    void device.ready().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    target.dispatchEvent(new Event('deviceready'));
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
