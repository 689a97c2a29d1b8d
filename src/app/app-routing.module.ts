import { DestroyRef, Injector, NgModule, inject } from '@angular/core';
import { ROUTES, Router, RouterModule, Routes } from '@angular/router';
import { AppGuards } from '@shared/guards/app-guards.module';
import { ClubEvents } from './core/services/app/app-events';
import { ClubsService } from './core/services/clubs/clubs.service';
import { LayoutService } from './core/services/layout/layout.service';
import { harnessRoutes } from './harness-routes';
import { createRootRoutes } from './root-routes';
import { VisibleLinksPreloading } from './visible-links-preloading';

/** The whole table: the browser-test pages (sandbox builds only) in front of the root routes. */
export function appRoutes(
  layout: Pick<LayoutService, 'isNew' | 'isClubCompetitionManager'>,
): Routes {
  return [...harnessRoutes, ...createRootRoutes(layout)];
}

/**
 * The router needs its table before the club services exist (they reach the
 * router themselves, through the request decorator), so the table asks the
 * layout only when a lazy route is loaded.
 */
function lazyLayoutRoutes(): Routes {
  const injector = inject(Injector);
  return appRoutes({
    isNew: () => injector.get(LayoutService).isNew(),
    isClubCompetitionManager: () => injector.get(LayoutService).isClubCompetitionManager(),
  });
}

@NgModule({
  imports: [
    AppGuards,
    // The root screen starts the first navigation once start-up has run.
    RouterModule.forRoot([], {
      initialNavigation: 'disabled',
      preloadingStrategy: VisibleLinksPreloading,
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: ROUTES, multi: true, useFactory: lazyLayoutRoutes }],
})
export class AppRoutingModule {
  constructor() {
    const router = inject(Router);
    const layout = inject(LayoutService);
    // After a club switch the table is built afresh, so lazy routes choose again for the new club.
    const subscription = inject(ClubsService).subscribe(ClubEvents.reloadRouter, () =>
      router.resetConfig(appRoutes(layout)),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
