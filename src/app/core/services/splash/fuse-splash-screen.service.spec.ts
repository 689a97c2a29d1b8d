import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHONE_BRIDGE } from '../../platform/phone-bridge';
import {
  FuseSplashScreenService,
  PRODUCTION_BUILD,
  SPLASH_ELEMENT_ID,
} from './fuse-splash-screen.service';

describe('FuseSplashScreenService', () => {
  let splash: HTMLElement;
  let bridge: {
    native: boolean;
    showSplash: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
  };

  function setUp({ production = false, native = false, platform = 'browser' } = {}) {
    bridge = { native, showSplash: vi.fn(), hideSplash: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: PRODUCTION_BUILD, useValue: production },
        { provide: PHONE_BRIDGE, useValue: bridge },
      ],
    });
    return TestBed.inject(FuseSplashScreenService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    splash = document.createElement('div');
    splash.id = SPLASH_ELEMENT_ID;
    document.body.appendChild(splash);
  });

  afterEach(() => {
    splash.remove();
    vi.useRealTimers();
  });

  it('fades the page splash out, then hides it and the native splash', () => {
    const service = setUp();
    service.hide();
    vi.advanceTimersByTime(0);
    expect(splash.style.opacity).toBe('0');
    expect(splash.style.zIndex).toBe('-10');
    expect(service.isShowing).toBe(true);

    vi.advanceTimersByTime(800);
    expect(service.isShowing).toBe(false);
    expect(splash.style.display).toBe('none');
    expect(bridge.hideSplash).toHaveBeenCalledOnce();
  });

  it('shows the splash again only once it is hidden', () => {
    const service = setUp();
    service.show();
    expect(splash.style.display).toBe('');

    service.forceHide();
    vi.advanceTimersByTime(800);
    expect(service.isShowing).toBe(false);
    expect(bridge.hideSplash).not.toHaveBeenCalled();

    service.show();
    expect(service.isShowing).toBe(true);
    expect(splash.style.display).toBe('block');
    vi.advanceTimersByTime(0);
    expect([splash.style.opacity, splash.style.zIndex]).toEqual(['1', '99999']);
  });

  it('hiding a hidden splash does nothing', () => {
    const service = setUp();
    service.forceHide();
    vi.advanceTimersByTime(800);
    service.hide();
    vi.runAllTimers();
    expect(bridge.hideSplash).not.toHaveBeenCalled();
  });

  it.each([
    ['a production build', { production: true }, 500, 'native'],
    ['the phone app', { native: true }, 0, 'native'],
    ['a web build', {}, 800, 'page'],
  ])('hideIonicSplashScreen in %s hides the %4$s splash after %3$i ms', (_, build, ms, which) => {
    const service = setUp(build);
    service.hideIonicSplashScreen();
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1);
      expect(bridge.hideSplash).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(bridge.hideSplash).toHaveBeenCalledOnce();
    expect(splash.style.display).toBe(which === 'page' ? 'none' : '');
  });

  it.each([
    [true, 'native'],
    [false, 'page'],
  ])('showIonicSplashScreen with production %s shows the %s splash', (production, which) => {
    const service = setUp({ production });
    service.forceHide();
    vi.advanceTimersByTime(800);
    service.showIonicSplashScreen();
    expect(bridge.showSplash).toHaveBeenCalledTimes(which === 'native' ? 1 : 0);
    expect(splash.style.display).toBe(which === 'page' ? 'block' : 'none');
  });

  it('does nothing on the server', () => {
    const service = setUp({ platform: 'server', production: true });
    service.hide();
    service.forceHide();
    service.hideIonicSplashScreen();
    service.showIonicSplashScreen();
    vi.runAllTimers();
    expect(splash.getAttribute('style')).toBeNull();
    expect(bridge.hideSplash).not.toHaveBeenCalled();
    expect(bridge.showSplash).not.toHaveBeenCalled();
    expect(service.isShowing).toBe(true);
  });
});
