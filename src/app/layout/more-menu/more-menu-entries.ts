import { currentEntry, type WebMenuEntry } from '../web-menu-desktop/web-menu-tree';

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

/** The entry and child of the page at `address`, by the rule the desktop menu marks with. */
export function currentMoreEntry(
  entries: readonly MoreMenuEntry[],
  address: string,
): { entry: MoreMenuEntry | null; child: MoreMenuEntry | null } {
  const withUrl = (item: MoreMenuEntry) => ({
    item,
    url: item.link,
    children: (item.children ?? []).map((child) => ({ item: child, url: child.link })),
  });
  const entry = currentEntry(entries.map(withUrl), address);
  const child = entry ? currentEntry(entry.children, address) : undefined;
  return { entry: entry?.item ?? null, child: child?.item ?? null };
}
