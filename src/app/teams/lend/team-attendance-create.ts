export { TeamAttendanceCreateComponent } from '../team-page/attendance/team-attendance-create.component';
