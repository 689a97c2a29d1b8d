import { NgModule } from '@angular/core';
import { AccountingPendingGuard } from './accounting-pending.guard';
import { AdminWebViewGuard } from './admin-web-view.guard';
import { AppWebVisibilityGuard } from './app-web-visibility.guard';
import { AuthorizationGuardService } from './authorization.guard';
import { ClubHomeGuard } from './club-home.guard';
import { ClubWebAvailableGuard } from './club-web-available.guard';
import { CompetitionManagerGuardService } from './competition-manager.guard';
import { CompositeGuard } from './composite.guard';
import { KicklyGuard } from './kickly.guard';
import { LanguageGuard } from './language.guard';
import { ModuleGuard } from './module.guard';
import { NavtabsGuard } from './navtabs.guard';
import { NotFoundGuard } from './not-found.guard';
import { PageMasterRedirectGuard } from './page-master-redirect.guard';
import { RoleGuard } from './role.guard';
import { TabRouteGuard } from './tab-route.guard';
import { WebVisibilityGuard } from './web-visibility.guard';

export { LayoutService } from '../services/layout/layout.service';

/**
 * The core guards that route tables list; each is one application-wide instance. The guards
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
