import { isTrustedFrameAddress } from '../../pipes/trusted-frames';

/** The address when an outside page may be framed here (a host of `webViewHosts`), else null. */
export function frameAddress(address: unknown, hosts: readonly string[]): string | null {
  return isTrustedFrameAddress(address, hosts) ? String(address).trim() : null;
}

/** The permissions policy that lets the page's own origin and one outside origin use camera and microphone. */
export function mediaPolicy(host: string): string {
  const origin = originOf(host);
  const allowed = origin ? `'self' ${origin}` : `'self'`;
  return `camera ${allowed}; microphone ${allowed}`;
}

function originOf(host: string): string | null {
  const text = String(host ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text.includes('://') ? text : 'https://' + text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
