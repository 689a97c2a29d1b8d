import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { LayoutService } from '@core/services/layout/layout.service';
import { gamesRoutes } from './games-routes';

/** The public games pages; their table follows the club's layout when the module loads. */
@NgModule({
  imports: [CommonModule, RouterModule],
  providers: [
    { provide: ROUTES, multi: true, useFactory: () => gamesRoutes(inject(LayoutService).isNew()) },
  ],
})
export class GamesModule {}
