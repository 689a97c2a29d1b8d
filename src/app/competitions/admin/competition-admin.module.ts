import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { LayoutService } from '@core/services/layout/layout.service';
import { competitionAdminRoutes } from './competition-admin-routes';

/** The competition back office; its table is chosen once, when the module loads. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      useFactory: () => competitionAdminRoutes(inject(LayoutService).isClubCompetitionManager()),
    },
  ],
})
export class CompetitionAdminModule {}
