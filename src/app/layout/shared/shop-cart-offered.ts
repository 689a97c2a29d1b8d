import type { ClubsService } from '../../core/services/clubs/clubs.service';

/**
 * Whether a top bar offers the cart: the club's shop module is on, the club
 * has a shop, and its web settings as last saved show the shop.
 */
export function shopCartOffered(
  clubs: Pick<ClubsService, 'hasActiveModule' | 'getClubData' | 'getWebModuleConfig'>,
): boolean {
  const club = clubs.getClubData() as ({ shopConfig?: unknown } & object) | null;
  return (
    clubs.hasActiveModule('shop') &&
    !!club?.shopConfig &&
    clubs.getWebModuleConfig()?.shopActive === true
  );
}
