import { requireClub } from '../../route-helpers';
import type { Store } from '../../store';
import { sandboxShops } from './shops';

/** What the shopper's routes share: the club's shop and its guard. */
export function shopContext(store: Store, shops = sandboxShops()) {
  const club = requireClub(store);
  return { club, shops };
}

export type ShopContext = ReturnType<typeof shopContext>;
