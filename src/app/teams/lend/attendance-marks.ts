export { fullName } from '../team-page/attendance/attendance-marks';
