import type { Provider, Type } from '@angular/core';
import type { TabDataField, TabScreenRecords } from './tamrok-table/tabs/table-tab.model';
import { TAB_SCREENS } from './tamrok-table/tabs/tab-screens';
import type { UserListInfoComponent } from './members/user-list-info/user-list-info.component';
import type { TeamModifyComponent } from './teams/admin/team-modify/team-modify.component';
import type { TrainingSelectedComponent } from './trainings/training-page/training-selected.component';
import type { RequestIdComponent } from './registration-requests/request-id/request-id.component';

// Each named screen must take the record its openers are held to.
type Reads<
  K extends keyof TabScreenRecords,
  C extends Type<unknown>,
> = TabScreenRecords[K] extends TabDataField<C>['data'] ? true : false;
export const SCREENS_READ_THEIR_RECORDS: [
  Reads<'user', typeof UserListInfoComponent>,
  Reads<'team', typeof TeamModifyComponent>,
  Reads<'training', typeof TrainingSelectedComponent>,
  Reads<'request', typeof RequestIdComponent>,
] = [true, true, true, true];

/**
 * The record screens the back office's tabs open by name. They load with their first tab,
 * and the openers in other subsystems import none of them.
 */
export const TAB_SCREENS_PROVIDER: Provider = {
  provide: TAB_SCREENS,
  useValue: {
    user: () =>
      import('./members/user-list-info/user-list-info.component').then(
        (m) => m.UserListInfoComponent,
      ),
    team: () =>
      import('./teams/admin/team-modify/team-modify.component').then((m) => m.TeamModifyComponent),
    training: () =>
      import('./trainings/training-page/training-selected.component').then(
        (m) => m.TrainingSelectedComponent,
      ),
    request: () =>
      import('./registration-requests/request-id/request-id.component').then(
        (m) => m.RequestIdComponent,
      ),
  },
};
