import type { Provider } from '@angular/core';
import { TAB_SCREENS } from './tamrok-table/tabs/tab-screens';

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
  },
};
