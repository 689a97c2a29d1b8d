import type { WebMenuEntry } from '../web-menu-desktop/web-menu-tree';

/** An entry of the phone's "more" menu. */
export interface MoreMenuEntry {
  label: string;
  icon: string;
  link: string;
  children?: MoreMenuEntry[];
}

const entryOf = (item: WebMenuEntry): MoreMenuEntry => ({
  label: String(item.title ?? ''),
  icon: '',
  link: item.url,
});

/** The menu tree as the panel lists it: children only on parents that have some. */
export function moreMenuEntries(tree: readonly WebMenuEntry[]): MoreMenuEntry[] {
  return tree.map((item) =>
    item.children.length
      ? { ...entryOf(item), children: item.children.map(entryOf) }
      : entryOf(item),
  );
}
