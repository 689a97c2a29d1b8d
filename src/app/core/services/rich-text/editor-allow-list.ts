/**
 * What rich text may hold when it is loaded into an editor. Scripts and style
 * sheets are left out on purpose; frames are kept only for the video players.
 */
export const EDITOR_ELEMENTS: readonly string[] = [
  'a',
  'b',
  'u',
  's',
  'i',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'span',
  'img',
  'italic',
  'underline',
  'blockquote',
  'strong',
  'bold',
  'em',
  'svg',
  'path',
  'iframe',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'sub',
  'sup',
];

/** Attributes of the simple editor; the page editors also keep `alt` and `srcset`. */
export const SIMPLE_EDITOR_ATTRIBUTES: readonly string[] = [
  'href',
  'class',
  'style',
  'src',
  'width',
  'target',
  'rel',
  'fill',
  'fill-opacity',
  'dir',
  'tabindex',
  'data-version',
  'data-layer',
  'controlslist',
  'version',
  'viewBox',
  'frameborder',
  'allowfullscreen',
];

export const EDITOR_ATTRIBUTES: readonly string[] = [...SIMPLE_EDITOR_ATTRIBUTES, 'alt', 'srcset'];

/** Hosts of the video players whose embeds may stay in rich text, matched exactly. */
export const VIDEO_EMBED_HOSTS: ReadonlySet<string> = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'player.twitch.tv',
  'clips.twitch.tv',
  'www.facebook.com',
  'facebook.com',
]);

// Relative addresses resolve against the page, which is served over http or https.
const RELATIVE_BASE = 'https://relative.invalid/';

function parseAddress(value: unknown, base?: string): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value, base);
  } catch {
    return null;
  }
}

/** An image source on the web (absolute or relative) or an inline picture. */
export function isSafeImageSource(value: unknown): boolean {
  const url = parseAddress(value, RELATIVE_BASE);
  if (!url) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  return url.protocol === 'data:' && /^data:image\//i.test(url.href);
}

/** A `srcset` whose every candidate is a web address. */
export function isSafeSourceSet(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const schemes = value.matchAll(/(?:^|,)\s*([a-z][a-z\d+.-]*):/gi);
  return [...schemes].every(([, scheme]) => /^https?$/i.test(scheme));
}

/** An https address of a video player, on its exact host and default port. */
export function isVideoEmbedAddress(value: unknown): boolean {
  const url = parseAddress(value);
  return (
    !!url &&
    url.protocol === 'https:' &&
    url.port === '' &&
    !url.username &&
    !url.password &&
    VIDEO_EMBED_HOSTS.has(url.hostname)
  );
}
