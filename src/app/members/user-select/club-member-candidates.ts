import { afterNextRender, inject } from '@angular/core';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import type { PickerSearch } from './picker-search';
import { pickerCandidates } from './user-picker';
import { listAnswer } from '@core/http/read-or-alert';

/**
 * Offers the club's members to a picker once its dialog is drawn, leaving out
 * `leftOut()`. A failed read ends the skeleton with nobody to pick and the
 * danger alert. Call it where `inject` works (a constructor).
 */
export function offerClubMembers(
  search: PickerSearch,
  leftOut: () => readonly { id?: number | string | null }[],
): void {
  const usersApi = inject(ApiUsersService);
  const images = inject(ImagesService);
  const app = inject(AppService);
  afterNextRender(() => {
    usersApi
      .getUsersAndListRoles()
      .pipe(listAnswer())
      .subscribe({
        next: (members) =>
          search.offer(
            pickerCandidates(members, leftOut(), (id) => images.getUserClubLogoThumbnailUrl(id)),
          ),
        error: () => {
          search.offer([]);
          app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'global.error.action_failed',
            autoHide: true,
          });
        },
      });
  });
}
