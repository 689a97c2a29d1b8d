import { outsideAddress } from '@core/services/navigation/navigation-links';

/** An organisation's official web, only as an http or https address. */
export function safeWebLink(url: string | null | undefined): string | null {
  if (!url) return null;
  const address = outsideAddress(url);
  return address && /^https?:\/\//i.test(address) ? address : null;
}
