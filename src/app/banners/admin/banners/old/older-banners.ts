/*
 * Turns banners into flat rows and keeps the rules around them: which positions exist, which order
 * a new banner takes and whether a value is a position.
 */
import type { Banner } from '@app/banners/banner.model';

export const OLDER_POSITIONS = ['top', 'left', 'right'] as const;
export type OlderPosition = (typeof OLDER_POSITIONS)[number];

export interface OlderBannerRow {
  id: number | string;
  actions: number | string;
  image: { item: 'banner'; id: number | string };
  visible: boolean;
  name: string;
  url: string;
  order: number;
  [field: string]: unknown;
}

/**
 * Missing fields become false, '' or 0, so code that reads a row needs no null checks for them.
 */
export function olderRow(banner: Banner): OlderBannerRow {
  return {
    id: banner.id,
    actions: banner.id,
    image: { item: 'banner', id: banner.id },
    visible: !!banner.visible,
    name: String(banner.name ?? ''),
    url: String(banner.url ?? ''),
    order: Number(banner.order ?? 0),
  };
}

/** The order a banner added to the position takes: one past the highest, 1 for the first. */
export function nextOrder(rows: readonly { order?: number }[]): number {
  // Math.max of nothing is -Infinity, so an empty list is answered first. Orders 2, 5 and a
  // missing one count as 2, 5 and 0 and give 6.
  if (!rows.length) return 1;
  return Math.max(...rows.map((row) => Number(row.order ?? 0))) + 1;
}

/**
 * The match is exact, so 'top' passes and 'Top' does not.
 */
export function isOlderPosition(value: unknown): value is OlderPosition {
  return (OLDER_POSITIONS as readonly unknown[]).includes(value);
}
