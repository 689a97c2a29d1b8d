import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CalendarServicesModule } from '@app/calendar/calendar-services.module';
import { OrganizerFilter } from './organizer-filter';
import {
  StandingsFilterButtonsComponent,
  StandingsFilterFieldComponent,
} from './standings-filter-field.component';

const IMPORTS = [StandingsFilterFieldComponent, StandingsFilterButtonsComponent];

/** A federation's standings filter. */
@Component({
  selector: 'app-federation',
  imports: IMPORTS,
  templateUrl: './organizer-filter.component.html',
  styleUrl: './standings-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationComponent extends OrganizerFilter {
  protected readonly word = 'federation';
}

/** An organisation's standings filter. */
@Component({
  selector: 'app-organization',
  imports: IMPORTS,
  templateUrl: './organizer-filter.component.html',
  styleUrl: './standings-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationComponent extends OrganizerFilter {
  protected readonly word = 'organization';
}

@NgModule({
  imports: [CalendarServicesModule, FederationComponent],
  exports: [FederationComponent],
})
export class FederationFilterModule {}

@NgModule({
  imports: [CalendarServicesModule, OrganizationComponent],
  exports: [OrganizationComponent],
})
export class OrganizationFilterModule {}
