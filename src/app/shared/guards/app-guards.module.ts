import { NgModule } from '@angular/core';
import { AccountingPendingGuard } from '@core/guards/accounting-pending.guard';
import { AdminWebViewGuard } from '@core/guards/admin-web-view.guard';
import { AppWebVisibilityGuard } from './app-web-visibility.guard';
import { AuthorizationGuardService } from '@core/guards/authorization.guard';
import { ClubHomeGuard } from '@core/guards/club-home.guard';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { CompetitionManagerGuardService } from '@core/guards/competition-manager.guard';
import { CompositeGuard } from '@core/guards/composite.guard';
import { KicklyGuard } from '@core/guards/kickly.guard';
import { LanguageGuard } from './language.guard';
import { ModuleGuard } from '@core/guards/module.guard';
import { NavtabsGuard } from './navtabs.guard';
import { NotFoundGuard } from './not-found.guard';
import { PageMasterRedirectGuard } from './page-master-redirect.guard';
import { RoleGuard } from '@core/guards/role.guard';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { WebVisibilityGuard } from './web-visibility.guard';

export { LayoutService } from '@core/services/layout/layout.service';

/**
 * The app-wide guards that route tables list; each is one application-wide instance. The guards
 * that read a subsystem's state live with it (publications, teams).
 */
export const APP_GUARDS = [
  CompositeGuard,
  RoleGuard,
  ModuleGuard,
  KicklyGuard,
  AccountingPendingGuard,
  AdminWebViewGuard,
  NavtabsGuard,
  AuthorizationGuardService,
  CompetitionManagerGuardService,
  LanguageGuard,
  NotFoundGuard,
  WebVisibilityGuard,
  AppWebVisibilityGuard,
  ClubWebAvailableGuard,
  ClubHomeGuard,
  PageMasterRedirectGuard,
  TabRouteGuard,
] as const;

/**
 * Imported by the route tables. It provides nothing itself: the guards live in
 * the root injector, so a lazily loaded module that imports this one still
 * shares their single instances.
 */
@NgModule({})
export class AppGuards {}
