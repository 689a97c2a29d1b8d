/*
 * Hosts the routed attendance pages and tells the shared attendance state which event and team
 * they concern. The pages ask that state for their record without passing an id, so they depend on
 * the values set here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import { TeamService } from '../../team.service';

/** Holds the attendance pages of one event; they share this page's attendance client. */
@Component({
  selector: 'app-team-attendance',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  providers: [ApiAttendanceService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamAttendanceComponent implements OnInit {
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly route = inject(ActivatedRoute);
  private readonly teamState = inject(TeamService);

  ngOnInit(): void {
    // The team id comes from TeamService, not from the route; a missing eventId is passed on as
    // empty text.
    this.attendanceState.setEventId(
      this.route.snapshot.paramMap.get('eventId') ?? '',
      this.teamState.getTeamId(),
    );
  }
}
