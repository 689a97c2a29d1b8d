export { TeamAttendanceViewComponent } from '../team-page/attendance/team-attendance-view.component';
