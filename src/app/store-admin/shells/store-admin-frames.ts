import { computed, inject } from '@angular/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';

/** The layout class that moves a shop page below the club's top bar and breadcrumbs. */
export function useShopFrameClass() {
  const clubs = inject(ClubsService);
  const breadCrumbs = inject(BreadCrumbsService);
  return computed(() => readFrameClass(clubs, breadCrumbs));
}

export const FRAME = `<div class="store-frame" [class]="layoutClass()"><router-outlet /></div>`;
