import { NgModule } from '@angular/core';
import { CalendarServicesModule } from '@app/calendar';
import { SeasonTeamsFilterComponent } from './season-teams-filter.component';

/** The filter panel of the public team list, with the competitions client it asks. */
@NgModule({
  imports: [CalendarServicesModule, SeasonTeamsFilterComponent],
  exports: [SeasonTeamsFilterComponent],
})
export class TeamsFilterModule {}
