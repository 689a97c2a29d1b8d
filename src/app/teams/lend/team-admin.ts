export { readFrameClass } from '../admin/shells/team-admin.component';
