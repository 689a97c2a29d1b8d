import { Routes } from '@angular/router';
import { OlderAuthGuard } from './auth/older/older-auth.guard';
import { AuthorizationGuardService } from './core/guards/authorization.guard';
import { CompositeGuard } from './core/guards/composite.guard';
import { LanguageGuard } from '@shared/guards/language.guard';
import { LegacyUrlGuard } from './publications';
import { NotFoundGuard } from '@shared/guards/not-found.guard';
import { RoleGuard } from './core/guards/role.guard';
import { UserDataGuard } from '@shared/guards/user-data.guard';
import { BACK_OFFICE_LAYOUT } from './core/models/back-office-page';
import type { LayoutService } from './core/services/layout/layout.service';

/** Roles that may enter the back office. */
export const BACK_OFFICE_ROLES = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF', 'ADF'];

/**
 * The root route table. The layout is asked only when a lazy route is first
 * loaded, so a table built after a club switch chooses again for the new club.
 */
export function createRootRoutes(
  layout: Pick<LayoutService, 'isNew' | 'isClubCompetitionManager'>,
): Routes {
  return [
    { path: '', canActivate: [LanguageGuard], children: [] },
    {
      path: ':languageCode/forbidden',
      loadChildren: () =>
        import('./auth/forbidden/tamrok-forbidden.module').then((m) => m.TamrokForbiddenModule),
    },
    {
      path: ':languageCode/authorization',
      // The language first, so that an address in a language the club does not offer is put right.
      canActivate: [LanguageGuard, AuthorizationGuardService],
      loadChildren: () => import('./auth/tamrok-auth.module').then((m) => m.TamrokAuthModule),
    },
    {
      path: ':languageCode/auth',
      canActivate: [LanguageGuard, OlderAuthGuard],
      loadChildren: () => import('./auth/older/auth.module').then((m) => m.AuthModule),
    },
    {
      path: ':languageCode/user',
      // Checked on every entry, not only when the module first loads; the language first, as above.
      canActivate: [LanguageGuard, RoleGuard],
      canLoad: [RoleGuard],
      data: { rolesAllowed: ['ME', 'FED'] },
      loadChildren: () =>
        layout.isClubCompetitionManager()
          ? import('./competition-manager/competition-manager.module').then(
              (m) => m.CompetitionManagerModule,
            )
          : import('./profile/user.module').then((m) => m.UserModule),
    },
    {
      path: ':languageCode/static',
      loadChildren: () =>
        layout.isNew()
          ? import('./site/static-pages/static-pages.module').then((m) => m.StaticPagesModule)
          : import('./layout/general-layout/general-static-pages.module').then(
              (m) => m.GeneralStaticPagesModule,
            ),
    },
    {
      path: ':languageCode/admin',
      canActivate: [LanguageGuard, CompositeGuard],
      canLoad: [CompositeGuard],
      data: {
        ...BACK_OFFICE_LAYOUT,
        rolesAllowed: BACK_OFFICE_ROLES,
        redirect: 'authorization',
        loggedRedirect: 'authorization/app',
        guards: [RoleGuard, UserDataGuard],
      },
      loadChildren: () => import('./layout/admin/admin.module').then((m) => m.AdminModule),
    },
    {
      path: ':languageCode',
      canActivate: [LanguageGuard],
      loadChildren: () =>
        layout.isNew()
          ? import('./site/club-layout/club-layout.module').then((m) => m.ClubLayoutModule)
          : import('./layout/general-layout/general-layout.module').then(
              (m) => m.GeneralLayoutModule,
            ),
    },
    { path: '**', canActivate: [LegacyUrlGuard, NotFoundGuard], children: [] },
  ];
}
