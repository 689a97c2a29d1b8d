import { InjectionToken } from '@angular/core';
import { environment, startPageSettings } from '@globals/environment';

/**
 * Addresses whose hosts may be shown in frames: the video players' embed
 * scripts, the card gateway and the federation's web views.
 */
export const TRUSTED_FRAME_SOURCES = new InjectionToken<readonly string[]>(
  'TRUSTED_FRAME_SOURCES',
  {
    providedIn: 'root',
    factory: () => [
      ...startPageSettings.scripts.videoEmbeds,
      environment.redsys.url,
      environment.mng.iframeHost,
      ...Object.values(environment.publicationEmbeds),
    ],
  },
);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// A setting may be a whole address or a bare host name.
function sourceUrl(source: string): URL | null {
  const text = String(source ?? '').trim();
  if (!text) return null;
  return parse(text.includes('://') ? text : 'https://' + text);
}

/**
 * True for an https address on a host of the settings, or for an address on
 * exactly the origin of a configured address (the sandbox's gateway is plain http).
 */
export function isTrustedFrameAddress(address: unknown, sources: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  const url = parse(address.trim());
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (url.username || url.password) return false;
  return sources.some((source) => {
    const trusted = sourceUrl(source);
    if (!trusted) return false;
    if (url.origin === trusted.origin) return true;
    return url.protocol === 'https:' && url.hostname === trusted.hostname && url.port === '';
  });
}
