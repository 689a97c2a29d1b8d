// Browsers drop tabs and line breaks inside addresses, so "/\t/x" would be read as "//x".
// eslint-disable-next-line no-control-regex -- control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;
// "//" or "\" lead a browser to another host; their escaped forms do once a server or router decodes them.
const OFF_SITE = /\/\/|\\|%2f%2f|%5c|^\/%2f/i;

/**
 * The one check for redirect targets taken from an address, a link or an
 * answer: a path of this site with one leading "/", no "//" or "\" anywhere
 * (escaped or not) and no control characters.
 */
export function isInAppPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !OFF_SITE.test(value) &&
    !CONTROL.test(value)
  );
}

/** The target when it is an in-app path, else `fallback`. */
export function inAppPathOr(value: unknown, fallback = '/'): string {
  return isInAppPath(value) ? value : fallback;
}
