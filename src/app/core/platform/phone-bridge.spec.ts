import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BrowserPhoneBridge,
  PHONE_BRIDGE,
  PhoneBridge,
  ServerPhoneBridge,
  addressScheme,
  isOpenableAddress,
} from './phone-bridge';

describe('addresses the bridge opens', () => {
  it.each<[string, string | null, boolean]>([
    ['https://example.com', 'https', true],
    ['HTTP://example.com', 'http', true],
    ['mailto:a@example.com', 'mailto', true],
    ['tel:600111222', 'tel', true],
    ['whatsapp://send?text=x', 'whatsapp', true],
    ['javascript:alert(1)', 'javascript', false],
    ['java\nscript:alert(1)', 'javascript', false],
    ['data:text/html,x', 'data', false],
    ['localhost:4000/x', null, false],
    ['/es/news', null, false],
  ])('%j has the scheme %j (openable: %s)', (address, scheme, openable) => {
    expect(addressScheme(address)).toBe(scheme);
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('BrowserPhoneBridge', () => {
  let bridge: PhoneBridge;

  beforeEach(() => (bridge = new BrowserPhoneBridge(document)));
  afterEach(() => vi.restoreAllMocks());

  it('is the default outside the server and reports no device', () => {
    const injected = TestBed.inject(PHONE_BRIDGE);
    expect(injected).toBeInstanceOf(BrowserPhoneBridge);
    expect(injected.native).toBe(false);
    expect(injected.device()).toEqual({
      platform: 'Browser',
      model: '',
      isIos: false,
      isAndroid: false,
    });
  });

  it('opens outside pages in a new tab without a handle back, and refuses other schemes', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    bridge.openSystemBrowser('https://example.com/a', 'location=yes');
    bridge.openSystemBrowser('javascript:alert(1)');
    bridge.openInAppBrowser('data:text/html,x', 'location=no');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/a',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('gives an in-app browser window that never reports events', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const page = bridge.openInAppBrowser('https://example.com', 'location=no');
    const listener = vi.fn();
    const stop = page.on('loadstart', listener);
    await expect(page.executeScript('1')).resolves.toBeUndefined();
    page.close();
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('shares through the browser share sheet when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      await bridge.shareToApp('com.example.app', 'Hola', 'https://example.com/p/1');
      expect(share).toHaveBeenCalledWith({ text: 'Hola', url: 'https://example.com/p/1' });
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
    await expect(bridge.share({ text: 'x' })).rejects.toThrow('not available');
  });

  it('offers a file as a download and revokes its address afterwards', async () => {
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:doc');
    const revoke = vi.fn();
    Object.defineProperty(window.URL, 'createObjectURL', { value: create, configurable: true });
    Object.defineProperty(window.URL, 'revokeObjectURL', { value: revoke, configurable: true });
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    try {
      const file = new Blob(['%PDF'], { type: 'application/pdf' });
      await expect(bridge.saveFile('documents', 'doc.pdf', file)).resolves.toEqual({
        name: 'doc.pdf',
        url: null,
        type: 'application/pdf',
      });
      expect(clicked).toHaveLength(1);
      expect(clicked[0].download).toBe('doc.pdf');
      expect(clicked[0].getAttribute('href')).toBe('blob:doc');
      expect(clicked[0].isConnected).toBe(false);
      expect(revoke).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:doc');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ServerPhoneBridge', () => {
  it('is chosen on the server and does nothing', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const bridge = TestBed.inject(PHONE_BRIDGE);
    expect(bridge).toBeInstanceOf(ServerPhoneBridge);
    expect(bridge.device().platform).toBe('Server');
    await expect(bridge.appVersion()).resolves.toBeNull();
    expect(() => {
      bridge.openSystemBrowser('https://example.com');
      bridge.showSplash();
      bridge.hideSplash();
    }).not.toThrow();
    await expect(bridge.saveFile('documents', 'a', new Blob())).rejects.toThrow('server');
    await expect(bridge.share({ text: 'x' })).rejects.toThrow('server');
  });
});
