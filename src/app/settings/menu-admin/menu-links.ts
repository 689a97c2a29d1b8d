import type { MenuLink, WebMenuType } from '../../communications/menu/api-menu.service';

/** How a menu answer is turned into the editor's two-level list. */
export interface MenuTreeOptions {
  type: WebMenuType | string;
  /** Federation club: its phone menu leaves out the "publish" links. */
  isCm: boolean;
  /** A sample menu or a reorder answer: the phone-menu rules are skipped and icons kept. */
  plain?: boolean;
}

export interface MenuTree {
  menuId: string | number | undefined;
  menu: MenuLink[];
}

const PUBLISH_URL = 'publish';

const isTopLevel = (link: MenuLink) => !Number(link.item_parent ?? 0);

/**
 * The menu's links as top-level links holding their child links, in answer
 * order. Links whose parent is not a top-level link are not shown.
 */
export function buildMenuTree(
  links: MenuLink[] | null | undefined,
  options: MenuTreeOptions,
): MenuTree {
  const all = links ?? [];
  if (!all.length) return { menuId: undefined, menu: [] };
  const app = options.type === 'app';
  const dropIcons = !app && !options.plain;
  const shown = (link: MenuLink): MenuLink => {
    const copy: MenuLink = { ...link, visible: link.status === 'publish' };
    if (dropIcons) delete copy.icon;
    return copy;
  };
  let tops = all.filter(isTopLevel);
  if (app && options.isCm && !options.plain) tops = tops.filter((link) => link.url !== PUBLISH_URL);
  const menu = tops.map((link) => {
    const top = { ...shown(link), children: [] as MenuLink[] };
    if (app && !options.plain && link.url === PUBLISH_URL) top.visible = false;
    return top;
  });
  for (const link of all) {
    if (isTopLevel(link)) continue;
    const parent = menu.find((top) => Number(top.id) === Number(link.item_parent));
    parent?.children?.push(shown(link));
  }
  return { menuId: all[0].menuId, menu };
}

/** The phone menu's reorder leaves the fixed links out. */
export function linksToOrder(menu: MenuLink[], type: WebMenuType | string): MenuLink[] {
  return type === 'app' ? menu.filter((link) => !link.block) : menu;
}
