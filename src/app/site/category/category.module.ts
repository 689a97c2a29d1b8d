/*
 * Picks the route table of the category section by the club's layout and puts one shell over
 * whichever page it leads to. The router's table comes from a factory that asks the layout service
 * and hands the answer to categoryRoutes. Both tables send the bare address through the same guard
 * and load their page module on the first visit. They differ in the guards, the source of the
 * title and the page loaded. The shell announces the news frame at once but sets the two bars a
 * moment later.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule, RouterOutlet, Routes } from '@angular/router';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { CompositeGuard } from '@core/guards/composite.guard';
import { LegacyUrlGuard, toNewsList } from '@app/publications';
import { CategoryOfAddressGuard, categoryOfAddress, heldCategoryName } from './category-route';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The shell of /category: the news frame and its bars, and the page below. */
@Component({
  selector: 'app-category-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryLayoutComponent {
  constructor() {
    const pageFrame = inject(PageFrameService);
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'news' });
    // After the page below has set its own values.
    const timer = setTimeout(() => {
      // Object.assign writes into the shared navbarTop object in place, so its holders see the
      // change and fields not listed here keep their values.
      Object.assign(pageFrame.frame.navbarTop, {
        image: null,
        bgClass: 'bg-primary',
        backLink: true,
        customLink: null,
        customBackLink: '',
        rightIcon: '',
        rightLink: '',
      });
      Object.assign(pageFrame.frame.navbarBottom, { show: true, activeItem: null });
    });
    // A shell left before its timer fires would otherwise write these bar settings over the next
    // page's. Clearing a timer that has already run does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}

/**
 * The category pages, by the club's layout: the newer layout's page lists the
 * category (a moved one answers with its new address); the older one shows a
 * category's media under its header.
 */
export function categoryRoutes(isNew: boolean): Routes {
  // The router itself runs only CompositeGuard on a slug; the other guards are listed in the
  // route's data. Guards finish before resolvers start, so titleName is resolved only for an
  // address that was let through.
  return [
    {
      path: '',
      component: CategoryLayoutComponent,
      children: [
        { path: '', pathMatch: 'full', canActivate: [toNewsList], children: [] },
        ...(isNew
          ? [
              {
                path: ':categorySlug',
                canActivate: [CompositeGuard],
                resolve: { titleName: heldCategoryName },
                data: {
                  type: 'category',
                  guards: [CommonRouteGuard, CategoryOfAddressGuard, LegacyUrlGuard],
                },
                loadChildren: () =>
                  import('../publications-page/publications-page.module').then(
                    (m) => m.PublicationsPageModule,
                  ),
              },
            ]
          : [
              {
                path: ':categorySlug',
                resolve: { titleName: categoryOfAddress },
                canActivate: [CompositeGuard],
                data: {
                  type: 'category',
                  guards: [CommonRouteGuard, NavtabsGuard, LegacyUrlGuard],
                },
                loadChildren: () =>
                  import('./publication-category.module').then((m) => m.PublicationCategoryModule),
              },
            ]),
      ],
    },
  ];
}

/** The site's category pages. */
@NgModule({
  imports: [RouterModule],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      // The factory runs in an injection context, which is what lets inject work here. Its result
      // is kept with the injector, so a later change of layout does not rebuild this table.
      useFactory: () => categoryRoutes(inject(LayoutService).isNew()),
    },
  ],
})
export class CategoryModule {}
