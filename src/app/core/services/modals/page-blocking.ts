/** Classes that stop the page behind an overlay from scrolling or being pulled. */
export const BlockClasses = {
  /** On the body element, for the wide layout. */
  scroll: 'block-scroll',
  /** On the root html element, for phones. */
  pull: 'block-pull',
} as const;

export type BlockClass = (typeof BlockClasses)[keyof typeof BlockClasses];

/** The window width from which modals and side menus treat the layout as wide. */
export const DESKTOP_QUERY = '(min-width: 992px)';

/** Wide layout: always on the server, else by the window's width. */
export function matchesDesktop(doc: Document, onServer: boolean): boolean {
  if (onServer) return true;
  return doc.defaultView?.matchMedia?.(DESKTOP_QUERY).matches ?? false;
}

/** The element that carries a blocking class. */
export function blockTarget(doc: Document, name: BlockClass): HTMLElement {
  return name === BlockClasses.scroll ? doc.body : doc.documentElement;
}
