/*
 * Maps the addresses of the back office to the areas shown inside one AdminComponent, which stays
 * in place while the pages in its outlet change. Each area's code is imported only when its
 * address is opened, and the guards beside an entry decide who gets there, with the roles and club
 * module they concern given in the route's data. Entries are tried from top to bottom and the
 * first match wins, which matters for the segment that appears twice.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CAMPAIGN_MANAGERS, MESSAGE_READERS } from '../../core/guards/back-office-roles';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModuleGuard } from '../../core/guards/module.guard';
import { RoleGuard } from '../../core/guards/role.guard';
import { AdminNavAppComponent } from './admin-nav-app.component';
import { AdminComponent } from './admin.component';

/** The platform staff's own tools. */
const STAFF_ONLY = { rolesAllowed: ['SDM'] };

/**
 * The empty path needs the full match: as a prefix it would fit every address and send them all to
 * home. With it, /admin goes to /admin/home while /admin/teams passes on to its own entry. No
 * wildcard closes the list, so an unknown segment finds no match here.
 */
const routes: Routes = [
  {
    path: '',
    component: AdminComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        loadChildren: () =>
          import('../../dashboard/dashboard.module').then((m) => m.DashboardModule),
      },
      {
        // Only a protected club's area; a protective entity's own pages come further down.
        path: 'protected',
        canMatch: [() => inject(ClubsService).isThisClubProtected()],
        // A canMatch that answers false makes the router pass over this entry and try the later
        // one with the same path. A canActivate in its place would stop the navigation instead,
        // and a protective entity would never reach its pages.
        loadChildren: () =>
          import('../../protection/protected-area/protected-admin.module').then(
            (m) => m.ProtectedAdminModule,
          ),
      },
      {
        path: 'users',
        // This entry uses up only its own segment. For /admin/users/database/full, the rest,
        // database/full, is matched by the routes of the loaded module.
        loadChildren: () =>
          import('../../members/admin/user-admin.module').then((m) => m.UserAdminModule),
      },
      {
        path: 'sadmin',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: STAFF_ONLY,
        // The two guard lists act at different times. canLoad is asked before the code is fetched
        // and is not asked again once it is loaded; canActivate is asked when the route is
        // entered, so it also covers later visits in the same session. Entries below that list a
        // guard in both places rely on the same split.
        loadChildren: () => import('../sadmin/sadmin.module').then((m) => m.SadminModule),
      },
      {
        path: 'tamrok',
        canActivate: [RoleGuard],
        canActivateChild: [RoleGuard],
        data: STAFF_ONLY,
        // canActivateChild repeats the role check when a page inside this area is entered.
        // canActivate alone would not run again for a move between two child pages while this
        // route stays active.
        loadChildren: () =>
          import('../../dashboard/tamrok-admin/tamrok-admin.module').then(
            (m) => m.TamrokAdminModule,
          ),
      },
      {
        path: 'stadium/sadmin',
        canActivate: [RoleGuard],
        data: STAFF_ONLY,
        // The path takes two segments, so it does not compete with the sadmin entry above, which
        // matches on the first one. It loads a single component rather than a set of child routes.
        loadComponent: () =>
          import('@app/competitions/lend/stadiums-admin').then((m) => m.StadiumsAdminComponent),
      },
      {
        path: 'stats',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        // Wider than STAFF_ONLY: ADM and EDI are listed beside SDM.
        loadChildren: () =>
          import('../../dashboard/metricool/metricool.module').then((m) => m.MetricoolModule),
      },
      {
        path: 'kickly',
        loadChildren: () =>
          import('../../dashboard/kickly/kickly.module').then((m) => m.KicklyModule),
      },
      {
        path: 'leverade/:key',
        canActivate: [RoleGuard, ModuleGuard],
        canLoad: [RoleGuard, ModuleGuard],
        data: { rolesAllowed: ['SDM', 'ADF'], module: 'leverade' },
        // The key segment is required, so leverade alone does not match. This route has no
        // component of its own, so by the router's default the pages below it inherit the key
        // among their parameters. Both guards have to agree.
        loadChildren: () =>
          import('../../competition-manager/leverade/leverade.module').then(
            (m) => m.LeveradeModule,
          ),
      },
      {
        path: 'campaigns',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: CAMPAIGN_MANAGERS },
        // The roles come from a shared constant, so a change there reaches this route and every
        // other user of the list.
        loadChildren: () =>
          import('../../banners/admin/campaigns/campaign-tabs.module').then(
            (m) => m.CampaignTabsModule,
          ),
      },
      {
        path: 'banners',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        // The import yields a plain array of routes here, not a module class; loadChildren accepts
        // either.
        loadChildren: () =>
          import('../../banners/admin/banners/banners-admin.routes').then((m) => m.BANNERS_ROUTES),
      },
      {
        path: 'sponsors',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        loadChildren: () =>
          import('../../banners/admin/sponsors/sponsors-admin.module').then(
            (m) => m.SponsorsAdminModule,
          ),
      },
      // The web menu editor has one address; the short one leads there.
      { path: 'menu', pathMatch: 'full', redirectTo: 'content/menu' },
      { path: 'menu/:page', redirectTo: 'content/menu/:page' },
      {
        path: 'content',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        // The two menu redirects above end here: menu/5 becomes content/menu/5 and is matched
        // again from the top of this list. The short addresses therefore need no guards of their
        // own, because this entry's guards apply to them.
        loadChildren: () =>
          import('../../settings/wordpress-admin/wordpress-admin.module').then(
            (m) => m.WordpressAdminModule,
          ),
      },
      {
        path: 'accounting',
        // The section checks the club module itself: its set-up opens while the module is pending.
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'ACC'] },
        loadChildren: () =>
          import('../../accounting/accounting.module').then((m) => m.AccountingModule),
      },
      {
        // "requests" below is the registration requests, not role requests: the module decides.
        path: 'registrations',
        canActivate: [ModuleGuard],
        canLoad: [ModuleGuard],
        data: { module: 'inscriptions' },
        // The address and the module key differ: the path says registrations, while the guard's
        // data says inscriptions. Changing one does not change the other.
        loadChildren: () =>
          import('../../registration-admin/routes/registrations-admin.module').then(
            (m) => m.RegistrationsAdminModule,
          ),
      },
      {
        path: 'calendar',
        loadChildren: () =>
          import('../../calendar/admin/calendar-admin.module').then((m) => m.CalendarAdminModule),
      },
      {
        path: 'injuries',
        canActivate: [ModuleGuard, RoleGuard],
        canLoad: [ModuleGuard, RoleGuard],
        data: { module: 'injuries', rolesAllowed: ['SDM', 'ADM', 'COO', 'COA'] },
        // Both guards must agree. If both refuse, the router follows the answer of the one listed
        // first, here ModuleGuard, whereas the leverade entry puts RoleGuard first. Swapping them
        // can change where a refused person ends up.
        loadChildren: () =>
          import('../../protection/injuries/injuries-admin.module').then(
            (m) => m.InjuriesAdminModule,
          ),
      },
      {
        path: 'competitions',
        canActivate: [ModuleGuard, RoleGuard],
        canLoad: [ModuleGuard, RoleGuard],
        data: { module: 'competition', rolesAllowed: ['SDM', 'ADM', 'EDI', 'COO', 'COA'] },
        // The module key is singular although the path is plural, so the two cannot be swapped for
        // each other.
        loadChildren: () =>
          import('../../competitions/admin/competition-admin.module').then(
            (m) => m.CompetitionAdminModule,
          ),
      },
      {
        path: 'trainings',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'COO', 'COA'] },
        // Only the role is checked at this level: no club module is named, unlike for injuries and
        // competitions.
        loadChildren: () =>
          import('../../trainings/routes/trainings.module').then((m) => m.TrainingsModule),
      },
      {
        path: 'settings',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        // The frame keeps its breadcrumbs on pages in this section, such as settings/modules, and
        // resets them when a page such as teams/list is reached.
        loadChildren: () => import('../../settings/settings.module').then((m) => m.SettingsModule),
      },
      {
        path: 'config',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM'] },
        // A separate segment from settings with a shorter role list: EDI is listed there but not
        // here.
        loadChildren: () =>
          import('../../settings/club-config/club-config.module').then((m) => m.ClubConfigModule),
      },
      {
        path: 'library',
        loadChildren: () =>
          import('../../publications/media/gallery-admin.module').then((m) => m.GalleryAdminModule),
      },
      {
        path: 'publications',
        canActivate: [ModuleGuard, RoleGuard],
        canLoad: [ModuleGuard, RoleGuard],
        data: { module: 'publications', rolesAllowed: ['SDM', 'ADM', 'EDI', 'COO'] },
        // COO is on this list but COA is not, unlike the lists for trainings and competitions.
        loadChildren: () =>
          import('../../publications/admin/publication-admin.module').then(
            (m) => m.PublicationAdminModule,
          ),
      },
      {
        path: 'store',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI', 'ACC'] },
        // ACC is listed here as it is for accounting, but this list also names EDI.
        loadChildren: () =>
          import('../../store-admin/store-admin.module').then((m) => m.StoreAdminModule),
      },
      {
        path: 'teams',
        loadChildren: () =>
          import('../../teams/admin/team-admin.module').then((m) => m.TeamAdminModule),
      },
      {
        // The notifications' sent list and sending views; the coach sends to his own teams.
        path: 'edit',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI', 'COO', 'COA'] },
        loadChildren: () =>
          import('../../communication/club-edit/club-edit.module').then((m) => m.ClubEditModule),
      },
      {
        // A child-protection entity's own pages; a protected club's pages share the segment.
        path: 'protected',
        canMatch: [() => inject(ClubsService).isThisClubProtectiveEntity()],
        canActivate: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM'] },
        // Tried only after the first entry for this segment has declined. canMatch settles which
        // kind of club this is, and then RoleGuard checks the role. If neither kind applies,
        // protected matches nothing in this list; if both did, the earlier entry would win.
        loadChildren: () =>
          import('../../protection/admin/protector-admin.routes').then((m) => m.PROTECTOR_ROUTES),
      },
      {
        path: 'messages',
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: MESSAGE_READERS },
        // Like the campaigns entry, this takes its roles from the shared constants, so the list is
        // not repeated here.
        loadChildren: () => import('../../messages/messages.module').then((m) => m.MessagesModule),
      },
      {
        path: 'help',
        // The module class is exported from the component's own file, so the import path ends in
        // component although a module is loaded.
        loadChildren: () => import('../../help/help.component').then((m) => m.HelpModule),
      },
    ],
  },
];

/** The back office: its frame and the pages shown inside it. */
@NgModule({
  imports: [RouterModule.forChild(routes), AdminComponent, AdminNavAppComponent],
  exports: [AdminComponent, AdminNavAppComponent],
})
export class AdminModule {}
