export { TeamMembersAddDialogModule } from '../member-add/add-dialog/team-members-add-dialog.module';
