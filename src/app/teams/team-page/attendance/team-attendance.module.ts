import { NgModule, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  RouterModule,
  type Routes,
} from '@angular/router';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { CalendarServicesModule } from '@app/calendar';
import { TeamAttendanceComponent } from './team-attendance.component';

function paramUp(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const value = at.params[name];
    if (typeof value === 'string' && value) return value;
  }
  return null;
}

/** Taking attendance is for the team's staff; others see the record, strangers sign in first. */
export const takeAttendanceGuard: CanActivateFn = (route, state) => {
  const auth = inject(AuthService);
  const redirects = inject(GuardRedirect);
  // The page server does not know the session: the browser decides.
  if (redirects.onServer && !auth.isLoggedIn()) return true;
  if (auth.isLoggedIn() && auth.canUserEditTraining(paramUp(route, 'teamId'))) return true;
  if (!auth.isLoggedIn()) return redirects.refuse('/', { queryParams: { redirect: state.url } });
  return redirects.refuse(state.url.replace(/\/(create|edit)(?=$|[?#])/, '/view'));
};

const createPage = () =>
  import('./team-attendance-pages.module').then((m) => m.TeamAttendanceCreateModule);

const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: ':eventId',
        component: TeamAttendanceComponent,
        children: [
          // The event's own address shows its record.
          { path: '', pathMatch: 'full', redirectTo: 'view' },
          { path: 'create', canActivate: [takeAttendanceGuard], loadChildren: createPage },
          { path: 'edit', canActivate: [takeAttendanceGuard], loadChildren: createPage },
          {
            path: 'view',
            loadChildren: () =>
              import('./team-attendance-pages.module').then((m) => m.TeamAttendanceViewModule),
          },
        ],
      },
    ],
  },
];

/** The attendance pages of one event of a team, in the older layout's team page. */
@NgModule({
  imports: [RouterModule.forChild(routes), CalendarServicesModule],
})
export class TeamAttendanceModule {}
