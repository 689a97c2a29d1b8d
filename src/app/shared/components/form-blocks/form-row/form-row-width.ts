/**
 * The width of each control in a row of `items` columns on wide screens:
 * (100% / items) − (separation × (items − 1) / items), so that the controls
 * and the gaps between them fill the row exactly.
 */
export function formRowItemWidth(items: number, separation: number): string {
  const gapShare = (separation * (items - 1)) / items;
  return `calc(100% / ${items} - ${round(gapShare)}px)`;
}

// Enough digits for sub-pixel layout without printing float noise (0.30000000000000004).
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
