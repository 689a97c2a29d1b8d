import type { BreadCrumbsService } from '../navigation/bread-crumbs.service';
import type { ClubsService } from '../clubs/clubs.service';

/** The layout class of a back-office frame: under a top bar, under breadcrumbs, or both. */
export function backOfficeFrameClass(
  topBar: boolean,
  breadcrumbs: boolean,
  onlyBread: boolean,
): string {
  if (!breadcrumbs) return topBar ? 'topbar' : '';
  if (onlyBread) return 'bread';
  return topBar ? 'topbread' : '';
}

/**
 * A frame's layout class read from the club and the breadcrumbs. `topBar` is for the
 * frames that always sit under a top bar, whatever the club says.
 */
export function readFrameClass(
  clubs: Pick<ClubsService, 'isTopBar' | 'onlyBread'>,
  breadCrumbs: Pick<BreadCrumbsService, 'hasBreadcrumbs'>,
  topBar = clubs.isTopBar(),
): string {
  return backOfficeFrameClass(topBar, breadCrumbs.hasBreadcrumbs(), clubs.onlyBread());
}
