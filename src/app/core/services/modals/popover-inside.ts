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

/**
 * The overlay kit places a popover once, from its content's first size; a content that grows
 * afterwards (a list that loads) ran past the window's edge. Until it closes, the popover is
 * moved back inside, a page gutter from the edges.
 */
export function keepPopoverInside(popover: HTMLIonPopoverElement): void {
  const view = popover.ownerDocument?.defaultView;
  const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  if (!view || !content || typeof view.ResizeObserver === 'undefined') return;
  let offset = 0;
  const fit = () => {
    const box = content.getBoundingClientRect();
    if (!box.width) return;
    const shift = sideShift(box.left, box.right, view.innerWidth, pageGutter(popover));
    if (Math.abs(shift) < 0.5) return;
    offset += shift;
    popover.style.setProperty('--offset-x', `${offset}px`);
  };
  const observer = new view.ResizeObserver(fit);
  observer.observe(content);
  void popover.onDidDismiss().then(() => observer.disconnect());
}
