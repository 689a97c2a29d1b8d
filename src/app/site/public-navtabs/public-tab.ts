/** One tab of the public tab bar, in display order. */
export interface PublicTab {
  /** Translation key of the label; also the tab's element id, so unique in the page. */
  name: string;
  /** "router": a page of the site; "link": an outside address. */
  type: 'router' | 'link';
  link: string;
  active: boolean;
}
