/** The page gutter set on an element (24 px on a desk, 16 px on a phone); 16 px when unset. */
export function pageGutter(element: Element): number {
  const view = element.ownerDocument?.defaultView;
  const gutter = view
    ? parseFloat(view.getComputedStyle(element).getPropertyValue('--page-gutter'))
    : NaN;
  return gutter > 0 ? gutter : 16;
}
