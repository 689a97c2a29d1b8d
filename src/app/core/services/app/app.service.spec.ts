/*
 * Exercises the shared app service: its failure step, the nav scheme message, the page flags, the
 * club list, the device record and browser detection. Each test takes the service from TestBed,
 * which Angular resets between tests, so a flag set in one test does not leak into the next.
 * Browser detection is driven by a faked user agent or by passing agent text straight to the plain
 * function.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppService, isSafariAgent } from './app.service';

describe('AppService', () => {
  let app: AppService;
  beforeEach(() => (app = TestBed.inject(AppService)));

  // Identity matters here: `toBe` fails if the error is wrapped or copied on its way through the
  // observable. The console is replaced by a silent mock, which also lets the test count exactly
  // one line.
  it('hands on the very error after one console line', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');
    await expect(firstValueFrom(app.handleError(error))).rejects.toBe(error);
    expect(log).toHaveBeenCalledExactlyOnceWith('An error occurred', error);
    log.mockRestore();
  });

  it('announces a new nav scheme', () => {
    const seen: unknown[] = [];
    // The listener must start before the set, because the bus replays nothing. One delivery
    // carrying the list [3, 4] gives [[3, 4]].
    app.subscribe('changeNavScheme', (list) => seen.push(list));
    app.setNavScheme([3, 4]);
    expect(seen).toEqual([[3, 4]]);
    expect(app.getNavScheme()).toEqual([3, 4]);
  });
});

describe('AppService state', () => {
  let app: AppService;
  beforeEach(() => (app = TestBed.inject(AppService)));

  it('treats the two home flag names as one flag', () => {
    app.setIsHome(true);
    expect(app.getIsPageHome()).toBe(true);
    app.setIsPageHome(false);
    expect(app.getIsHome()).toBe(false);
  });

  it('keeps distinct user clubs in order of first appearance', () => {
    app.setUserClubs([{ club: { id: 4 } }, { club: { id: 7 } }, { club: { id: 4 } }]);
    expect(app.getUserClubs()).toEqual([4, 7]);
  });

  it('answers a copy of the device record', () => {
    app.setDevice({ isIos: true, isOldIos: false, isAndroid: false });
    const device = app.getDevice();
    // Changing the answered record must not reach the stored one, so the second read still has
    // `isIos` true.
    device.isIos = false;
    expect(app.getDevice()).toEqual({ isOldIos: false, isIos: true, isAndroid: false });
  });

  it('reads the device flags as false until the root screen sets them', () => {
    expect([app.isAndroid, app.isOldIos]).toEqual([false, false]);
    app.setDevice({ isIos: true, isOldIos: true, isAndroid: false });
    expect([app.isAndroid, app.isOldIos]).toEqual([false, true]);
    app.setDevice({ isIos: false, isOldIos: false, isAndroid: true });
    expect([app.isAndroid, app.isOldIos]).toEqual([true, false]);
  });

  it("tells the browser flags from the reader's browser", () => {
    // The getters are read again after every new agent text on the same service, so a result
    // remembered from the first read would fail here.
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    expect([app.isIosBrowser, app.isAndroidBrowser]).toEqual([true, false]);
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    expect([app.isIosBrowser, app.isAndroidBrowser]).toEqual([false, true]);
    agent.mockReturnValue('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0');
    expect([app.isIosBrowser, app.isAndroidBrowser]).toEqual([false, false]);
    agent.mockRestore();
  });

  // The field starts undefined; `toBe(false)` makes sure that callers get a real boolean.
  it('reads the training-page flag as false until set', () => {
    expect(app.getIsTrainingPage()).toBe(false);
    app.setIsTrainingPage();
    expect(app.getIsTrainingPage()).toBe(true);
  });

  // Each false row fails for its own reason: "chrome" before "safari", "android" before it without
  // any "chrome", the CriOS mark, and no "safari" at all.
  it.each([
    [
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      true,
    ],
    ['Mozilla/5.0 (X11) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', false],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Safari/537.36', false],
    [
      'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
      false,
    ],
    ['Mozilla/5.0 (X11; rv:120.0) Gecko/20100101 Firefox/120.0', false],
  ])('isSafari for %s is %s', (agent, safari) => expect(isSafariAgent(agent)).toBe(safari));
});
