import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { userAdminRoutes } from './user-admin-routes';

/** The back office's users area; its table follows the kind of club when it loads. */
@NgModule({
  imports: [RouterModule],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      useFactory: () => {
        const clubs = inject(ClubsService);
        return userAdminRoutes({
          competitionManager: clubs.isClubCompetitionManager(),
          protectionEntity: clubs.isThisClubProtectiveEntity(),
        });
      },
    },
  ],
})
export class UserAdminModule {}
