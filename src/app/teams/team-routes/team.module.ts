import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { CalendarServicesModule } from '@app/calendar';
import { LayoutService } from '@core/services/layout/layout.service';
import { teamRoutes } from './team-routes';

/** The club site's team area; its table follows the club's layout when it loads. */
@NgModule({
  imports: [RouterModule, CalendarServicesModule],
  providers: [
    { provide: ROUTES, multi: true, useFactory: () => teamRoutes(inject(LayoutService).isNew()) },
  ],
})
export class TeamModule {}
