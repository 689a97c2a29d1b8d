/*
 * Provides the pages below the club section, with a contact page that depends on the layout in
 * use. The routes come from a factory under the ROUTES token and not from RouterModule.forChild,
 * because the choice needs an injected service.
 */
import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule, type Routes } from '@angular/router';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { LayoutService } from '@core/services/layout/layout.service';
import { ClubNavigationComponent } from '../club-navigation/club-navigation.component';
import { ClubContactComponent } from '../contact/club-contact.component';
import { SponsorsPageComponent } from '../sponsors-page/sponsors-page.component';

/** The club pages below /club; the contact page differs between the layouts. */
export function clubMainRoutes(isNew: boolean): Routes {
  return [
    {
      path: '',
      canActivate: [CommonRouteGuard],
      children: [
        { path: 'more', component: ClubNavigationComponent },
        isNew
          ? {
              path: 'contact',
              // Both variants keep the path 'contact', so links work in either layout; this one
              // fetches its module on demand.
              loadChildren: () => import('../contact/contact.module').then((m) => m.ContactModule),
            }
          : { path: 'contact', component: ClubContactComponent },
        { path: 'sponsors', component: SponsorsPageComponent },
      ],
    },
  ];
}

/** The site's club pages, chosen by the club's layout when the module loads. */
@NgModule({
  imports: [RouterModule],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      // The factory runs in an injection context, which is what lets it call inject. Its result
      // belongs to this module's injector, so a layout changed later does not alter a table
      // already built.
      useFactory: () => clubMainRoutes(inject(LayoutService).isNew()),
    },
  ],
})
export class ClubMainModule {}
