/** The side menu's width for its state, as the page's style variables give it. */
export function sidenavWidth(root: Element | null | undefined, open: boolean): string {
  const name = open ? '--admin-sidenav-open' : '--admin-sidenav-closed';
  const view = root?.ownerDocument?.defaultView;
  const value = root && view ? view.getComputedStyle(root).getPropertyValue(name).trim() : '';
  return value || (open ? '250px' : '50px');
}
