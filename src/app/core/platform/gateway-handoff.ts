import { Base64Codec } from '../services/base64-codec';
import { type PhoneBridge, addressScheme, stripUrlNoise } from './phone-bridge';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** The signed fields of a card-gateway request, as the server made them. */
export interface SignedGatewayFields {
  Ds_MerchantParameters: string;
  Ds_Signature: string;
}

export const GATEWAY_SIGNATURE_VERSION = 'HMAC_SHA256_V1';
export const GATEWAY_FORM_ID = 'redsys-form';

/** The three posted fields, in their order. */
export function gatewayFormFields(form: SignedGatewayFields): [string, string][] {
  return [
    ['Ds_SignatureVersion', GATEWAY_SIGNATURE_VERSION],
    ['Ds_MerchantParameters', String(form?.Ds_MerchantParameters ?? '')],
    ['Ds_Signature', String(form?.Ds_Signature ?? '')],
  ];
}

/** Only a web address may be the gateway's action. */
function isWebAddress(address: string): boolean {
  const scheme = addressScheme(address);
  return scheme === 'http' || scheme === 'https';
}

/**
 * A page that posts the signed form to `action` as soon as it loads, as a
 * "data:text/html;base64," address (Base64 of its UTF-8 text). The action and
 * the field values are escaped, so nothing from the server can break out of
 * their attributes.
 */
export function autoPostPage(action: string, form: SignedGatewayFields): string {
  const inputs = gatewayFormFields(form)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeMarkup(value)}">`)
    .join('');
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    `<body onload="document.getElementById('${GATEWAY_FORM_ID}').submit()">` +
    `<form id="${GATEWAY_FORM_ID}" method="POST" action="${escapeMarkup(stripUrlNoise(action))}">` +
    inputs +
    '</form></body></html>';
  return 'data:text/html;base64,' + Base64Codec.encodeUtf8(page);
}

/**
 * The host of a web address in lower case (port kept, user part dropped), or
 * null for an address without a web scheme and host (a data address, say).
 */
export function webHost(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(stripUrlNoise(address));
  if (!match) return null;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host || null;
}

/** The loaded address is on the club's site: its host, or a subdomain of it. */
export function isClubSiteAddress(loaded: string, clubUrl: string): boolean {
  const host = webHost(loaded);
  const club = webHost(clubUrl);
  if (!host || !club) return false;
  return host === club || host.endsWith('.' + club);
}

/** What to open: a gateway page, or a signed form to post to the gateway's `action`. */
export type GatewayTarget = { url: string } | { action: string; form: SignedGatewayFields };

export interface GatewayHandoff {
  target: GatewayTarget;
  /** The club's site address (`clubUrl` of the club record). */
  clubUrl: string;
  /** In-app browser options. */
  options: string;
}

/**
 * Hands the member over to a card gateway in the phone app's in-app browser
 * and resolves true once a page of the club's site starts loading there (the
 * browser is then closed), or false when the member closes it first. Outside
 * the phone app nothing is opened and it resolves false at once: the screens
 * post their own form there.
 */
export function openGatewayHandoff(bridge: PhoneBridge, handoff: GatewayHandoff): Promise<boolean> {
  if (!bridge.native) return Promise.resolve(false);
  const { target, clubUrl, options } = handoff;
  const address =
    'url' in target
      ? isWebAddress(target.url)
        ? stripUrlNoise(target.url)
        : null
      : isWebAddress(target.action)
        ? autoPostPage(target.action, target.form)
        : null;
  if (!address) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const browser = bridge.openInAppBrowser(address, options);
    const stops: (() => void)[] = [];
    const finish = (done: boolean) => {
      stops.forEach((stop) => stop());
      resolve(done);
    };
    stops.push(
      browser.on('loadstart', (event) => {
        if (!event.url || !isClubSiteAddress(event.url, clubUrl)) return;
        browser.close();
        finish(true);
      }),
      browser.on('exit', () => finish(false)),
    );
  });
}

/** Opens a payment page in the phone's browser tab, or in the system browser when there is none. */
export function openInBrowserTab(bridge: PhoneBridge, url: string, options: string): Promise<void> {
  return bridge.openBrowserTab(url).catch(() => bridge.openSystemBrowser(url, options));
}
