import type { NativePage } from '@communications/wordpress/api-wordpress.service';
import { frameAddress } from '@app/settings';

/** How the page view shows a page. */
export interface WebPageView {
  arrangement: 'site' | 'content';
  mode: 'text' | 'frame';
  /** The checked address of frame mode; null in text mode. */
  frame: string | null;
}

/**
 * Advanced pages need the content site's own rendering: they show in a frame at their public
 * link, when it is a web address. The newer layout uses the site arrangement.
 */
export function webPageView(
  native: NativePage | null | undefined,
  newLayout: boolean,
): WebPageView {
  const content = String(native?.page?.post_content ?? '');
  const frame = content.includes('vc_row')
    ? frameAddress(native?.['link'] ?? native?.page?.['link'])
    : null;
  return { arrangement: newLayout ? 'site' : 'content', mode: frame ? 'frame' : 'text', frame };
}

/** The page's text for the description meta: its body without tags, trimmed to one line. */
export function pageDescription(html: string, max = 160): string {
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > max ? text.slice(0, max - 1).trimEnd() + '…' : text;
}
