import type { Type } from '@angular/core';
import { RegistrationStandInComponent } from '@app/registration-admin/routes/registration-stand-in.component';
import { UserListInfoComponent } from '@app/members/user-list-info/user-list-info.component';

/**
 * The screens the requests lists open in tabs. The request's own tabs and the
 * selection before a validation come with the request screens; until then
 * their tabs hold the stand-in.
 */
export const REQUEST_TAB_SCREENS: {
  request: Type<unknown>;
  validate: Type<unknown>;
  member: Type<unknown>;
} = {
  request: RegistrationStandInComponent,
  validate: RegistrationStandInComponent,
  member: UserListInfoComponent,
};
