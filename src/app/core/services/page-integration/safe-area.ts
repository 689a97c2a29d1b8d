/** The safe-area sizes of the phone frame, in pixels. */
export interface SafeAreas {
  ipad: { top: number; bottom: number };
  oldIos: { top: number; bottom: number };
  ios: { top: number; bottom: number };
  android: { top: number; bottom: number };
}

/** Top and bottom insets of the phone frame, in pixels. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** What decides which insets a device gets. */
export interface DeviceKind {
  /** A web browser, not the phone app. */
  inBrowser: boolean;
  isIos: boolean;
  isAndroid: boolean;
  isIpad: boolean;
  isOldIos: boolean;
}

/** Used when the platform's own table cannot be had. */
export const DEFAULT_SAFE_AREAS: Readonly<SafeAreas> = Object.freeze({
  ipad: { top: 20, bottom: 0 },
  oldIos: { top: 20, bottom: 0 },
  ios: { top: 56, bottom: 30 },
  android: { top: 20, bottom: 0 },
});

/** The page variables that carry the insets (styles/_page-base.scss sets their defaults). */
export const SAFE_AREA_VARIABLES = {
  top: '--safe-area-top',
  bottom: '--safe-area-bottom',
} as const;

const IPHONE_MODEL = /^(\d+),(\d+)$/;

/**
 * iPhones up to the model number 10.5, and 14.6, have the older frame without
 * a notch. "iPhone9,3" reads 9.3; a model that gives no number counts as newer.
 */
export function isOldIphone(model: string | null | undefined): boolean {
  const text = String(model ?? '');
  const at = text.indexOf('iPhone');
  if (at < 0) return false;
  const match = IPHONE_MODEL.exec(text.slice(at + 'iPhone'.length));
  if (!match) return false;
  const number = Number(match[1] + '.' + match[2]);
  return number < 10.6 || number === 14.6;
}

function isInsets(value: unknown): value is SafeAreaInsets {
  const insets = value as SafeAreaInsets | null | undefined;
  return Number.isFinite(insets?.top) && Number.isFinite(insets?.bottom);
}

/**
 * The insets for a device, from the platform's table or, for an entry it
 * lacks, from the defaults; null in a web browser, which keeps its own.
 */
export function chooseSafeArea(
  device: DeviceKind,
  areas: Partial<SafeAreas> | null | undefined,
): SafeAreaInsets | null {
  let key: keyof SafeAreas;
  if (device.inBrowser) return null;
  if (device.isIos) key = device.isIpad ? 'ipad' : device.isOldIos ? 'oldIos' : 'ios';
  else if (device.isAndroid) key = 'android';
  else return null;
  const chosen = areas?.[key];
  return isInsets(chosen)
    ? { top: chosen.top, bottom: chosen.bottom }
    : { ...DEFAULT_SAFE_AREAS[key] };
}

/** Writes the insets into the page's root style. */
export function applySafeArea(document: Document, insets: SafeAreaInsets): void {
  const style = document.documentElement.style;
  style.setProperty(SAFE_AREA_VARIABLES.top, insets.top + 'px');
  style.setProperty(SAFE_AREA_VARIABLES.bottom, insets.bottom + 'px');
}
