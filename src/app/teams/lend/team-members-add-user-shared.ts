export { TeamMembersAddUserSharedModule } from '../member-add/team-members-add-user-shared.module';
