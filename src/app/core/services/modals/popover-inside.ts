/**
 * How far a box moves sideways to keep `margin` from both window edges: 0 when it already
 * does; a box wider than the room keeps its start edge.
 */
export function sideShift(left: number, right: number, viewport: number, margin: number): number {
  let shift = Math.min(0, viewport - margin - right);
  if (left + shift < margin) shift = margin - left;
  return shift;
}

/** The page gutter set on an element (24 px on a desk, 16 px on a phone); 16 px when unset. */
export function pageGutter(element: Element): number {
  const view = element.ownerDocument?.defaultView;
  const gutter = view
    ? parseFloat(view.getComputedStyle(element).getPropertyValue('--page-gutter'))
    : NaN;
  return gutter > 0 ? gutter : 16;
}
