import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterModule, RouterOutlet } from '@angular/router';
import { GeneralLayoutPlaceholderComponent } from '@app/layout/general-layout/general-layout-placeholder.component';
import { TeamService } from '../team.service';

/** The older layout's team page: it makes the address's team the current one. */
@Component({
  selector: 'app-team-id',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class TeamIdComponent {
  constructor() {
    const teams = inject(TeamService);
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => teams.setTeamId(params.get('teamId')));
  }
}

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TeamIdComponent,
        children: [
          {
            path: 'attendance',
            loadChildren: () =>
              import('../team-page/attendance/team-attendance.module').then(
                (m) => m.TeamAttendanceModule,
              ),
          },
          // The rest of the older team page stands in until it is built.
          { path: '**', component: GeneralLayoutPlaceholderComponent },
        ],
      },
    ]),
  ],
})
export class TeamIdModule {}
