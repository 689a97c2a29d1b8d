/*
 * Places the member database's child routes under its shell component.
 */
import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { userDatabaseChildren } from './user-admin-routes';
import { UserDatabaseComponent } from './user-database.component';

/** The member database: its tables, user lists and requests inside one shell. */
@NgModule({
  imports: [RouterModule, UserDatabaseComponent],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      // A factory is used because the children depend on the club; inject needs the factory's
      // injection context, and the manager flag is read just once, when the routes are built.
      useFactory: () => [
        {
          path: '',
          component: UserDatabaseComponent,
          children: userDatabaseChildren(inject(ClubsService).isClubCompetitionManager()),
        },
      ],
    },
  ],
})
export class UserDatabaseModule {}
