import type { Type } from '@angular/core';
import { UserListInfoComponent } from '@app/members/lend/user-list-info';
import { RegistrationsValidateSelectionComponent } from '../request-id/registrations-validate-selection.component';
import { RequestIdComponent } from '../request-id/request-id.component';

/** The screens the requests lists open in tabs. */
export const REQUEST_TAB_SCREENS = {
  request: RequestIdComponent,
  validate: RegistrationsValidateSelectionComponent,
  member: UserListInfoComponent,
} satisfies Record<string, Type<unknown>>;
