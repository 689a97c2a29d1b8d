import type { InAppBrowserEvent, InAppBrowserEventType, PhoneBridge } from './phone-bridge';
import {
  autoPostPage,
  isClubSiteAddress,
  openGatewayHandoff,
  openInBrowserTab,
} from './gateway-handoff';

const CLUB = 'https://club.example.org';

function pageOf(address: string): Document {
  const [, base64] = address.split('data:text/html;base64,');
  const text = new TextDecoder().decode(
    Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
  );
  return new DOMParser().parseFromString(text, 'text/html');
}

describe('gateway hand-off', () => {
  it.each([
    ['the club host', 'https://club.example.org/es/store/after?purchase=1', true],
    ['a subdomain of it', 'https://shop.club.example.org/es', true],
    ['the host in another case', 'HTTPS://Club.Example.ORG/', true],
    ['a lookalike host that contains it', 'https://club.example.org.evil.test/es', false],
    ['a host that ends with it without a dot', 'https://myclub.example.org/es', false],
    [
      'the gateway page holding the club address in its query',
      'https://pay.gateway.test/?ok=https://club.example.org/es',
      false,
    ],
    ['the club address as a user part', 'https://club.example.org@evil.test/es', false],
    ['the data address of the hand-off page', 'data:text/html;base64,PGh0bWw+', false],
    ['an address without scheme', 'club.example.org/es', false],
  ])('%s → %s', (_, loaded, expected) => {
    expect(isClubSiteAddress(loaded, CLUB)).toBe(expected);
  });

  it('builds a page that posts the three fields in order, escaped, with UTF-8 intact', () => {
    const page = pageOf(
      autoPostPage('https://pay.gateway.test/sis?a=1&b="x"', {
        Ds_MerchantParameters: 'eyJ9"><script>alert(1)</script>',
        Ds_Signature: 'firmaÑ==',
      }),
    );
    const form = page.getElementById('redsys-form') as HTMLFormElement;
    expect(form.getAttribute('method')).toBe('POST');
    expect(form.getAttribute('action')).toBe('https://pay.gateway.test/sis?a=1&b="x"');
    expect(
      [...form.querySelectorAll('input')].map((input) => [input.name, input.value, input.type]),
    ).toEqual([
      ['Ds_SignatureVersion', 'HMAC_SHA256_V1', 'hidden'],
      ['Ds_MerchantParameters', 'eyJ9"><script>alert(1)</script>', 'hidden'],
      ['Ds_Signature', 'firmaÑ==', 'hidden'],
    ]);
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(page.body.getAttribute('onload')).toContain("getElementById('redsys-form').submit()");
  });

  describe('in the phone app', () => {
    let listeners: Partial<Record<InAppBrowserEventType, (event: InAppBrowserEvent) => void>>;
    let close: ReturnType<typeof vi.fn>;
    let opened: string[];
    let bridge: PhoneBridge;

    beforeEach(() => {
      listeners = {};
      close = vi.fn();
      opened = [];
      bridge = {
        native: true,
        openInAppBrowser: (url: string) => {
          opened.push(url);
          return {
            on: (type, listener) => {
              listeners[type] = listener;
              return () => delete listeners[type];
            },
            executeScript: async () => undefined,
            close,
          };
        },
      } as Partial<PhoneBridge> as PhoneBridge;
    });

    it('ignores the page itself and the gateway, then closes once the club site loads', async () => {
      const done = openGatewayHandoff(bridge, {
        target: {
          action: 'https://pay.gateway.test/sis',
          form: { Ds_MerchantParameters: 'p', Ds_Signature: 's' },
        },
        clubUrl: CLUB,
        options: 'hidenavigationbuttons=yes',
      });
      expect(opened[0]).toMatch(/^data:text\/html;base64,/);
      listeners.loadstart!({ type: 'loadstart', url: opened[0] });
      listeners.loadstart!({
        type: 'loadstart',
        url: 'https://pay.gateway.test/sis?back=https://club.example.org',
      });
      expect(close).not.toHaveBeenCalled();
      listeners.loadstart!({
        type: 'loadstart',
        url: 'https://club.example.org/es/registrations/finish/validate',
      });
      await expect(done).resolves.toBe(true);
      expect(close).toHaveBeenCalledTimes(1);
      expect(listeners).toEqual({});
    });

    it('reports false when the member closes the browser first', async () => {
      const done = openGatewayHandoff(bridge, {
        target: { url: 'https://checkout.test/s/1' },
        clubUrl: CLUB,
        options: '',
      });
      expect(opened).toEqual(['https://checkout.test/s/1']);
      listeners.exit!({ type: 'exit' });
      await expect(done).resolves.toBe(false);
    });

    it('opens nothing for an action that is no web address', async () => {
      const done = openGatewayHandoff(bridge, {
        target: {
          action: 'javascript:alert(1)',
          form: { Ds_MerchantParameters: '', Ds_Signature: '' },
        },
        clubUrl: CLUB,
        options: '',
      });
      await expect(done).resolves.toBe(false);
      expect(opened).toEqual([]);
    });
  });

  it('outside the phone app opens nothing', async () => {
    const openInAppBrowser = vi.fn();
    const bridge = { native: false, openInAppBrowser } as Partial<PhoneBridge> as PhoneBridge;
    await expect(
      openGatewayHandoff(bridge, { target: { url: 'https://x.test' }, clubUrl: CLUB, options: '' }),
    ).resolves.toBe(false);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser tab opens', true, []],
    [
      'the browser tab fails: the system browser takes the page',
      false,
      [['https://pay.gateway.test/checkout', 'hideurlbar=yes']],
    ],
  ])('a payment page for the browser tab: %s', async (_, tabOpens, system) => {
    const openSystemBrowser = vi.fn();
    const openBrowserTab = vi.fn(() =>
      tabOpens ? Promise.resolve() : Promise.reject(new Error('no tab')),
    );
    const bridge = { native: true, openBrowserTab, openSystemBrowser } as Partial<PhoneBridge>;
    await openInBrowserTab(
      bridge as PhoneBridge,
      'https://pay.gateway.test/checkout',
      'hideurlbar=yes',
    );
    expect(openBrowserTab).toHaveBeenCalledWith('https://pay.gateway.test/checkout');
    expect(openSystemBrowser.mock.calls).toEqual(system);
  });
});
