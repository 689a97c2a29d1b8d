// What profile lends to the other subsystems.
export { applyTabPosition } from './user-area/member-tab-position';
export { UserEditBasicsComponent } from './user-edit-basics/user-edit-basics.component';
export { UserEditMedicalComponent } from './user-edit-medical/user-edit-medical.component';
export { UserRegistrationsComponent } from './user-registrations/user-registrations.component';
export { UserRouteResolver } from './user-area/user.resolver';
export { editedPostRow } from './user-posts/user-posts-table';
