import { NgModule, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, RouterModule, type Routes } from '@angular/router';
import { AuthService } from '@core/services/auth/auth.service';
import { CalendarServicesModule } from '@app/calendar';
import { teamPageGuard } from '../../team-routes/team-page.guard';
import { TeamAttendanceComponent } from './team-attendance.component';

function paramUp(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const value = at.params[name];
    if (typeof value === 'string' && value) return value;
  }
  return null;
}

/** Taking attendance is for the team's staff; others see the record, strangers sign in first. */
export const takeAttendanceGuard = teamPageGuard(
  (route) => {
    const auth = inject(AuthService);
    return auth.isLoggedIn() && auth.canUserEditTraining(paramUp(route, 'teamId'));
  },
  (url) => url.replace(/\/(create|edit)(?=$|[?#])/, '/view'),
);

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
