/*
 * Binds the shared organiser filter to its own selector and to the common organiser template.
 * Loading, selecting and announcing are inherited; the one value supplied here only completes the
 * base class's logged error texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrganizerFilter } from './organizer-filter';
import { StandingsFilterButtonsComponent } from './standings-filter-buttons.component';
import { StandingsFilterFieldComponent } from './standings-filter-field.component';

/** A federation's standings filter. */
@Component({
  selector: 'app-federation',
  imports: [StandingsFilterFieldComponent, StandingsFilterButtonsComponent],
  templateUrl: './organizer-filter.component.html',
  styleUrl: './standings-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationComponent extends OrganizerFilter {
  protected readonly word = 'federation';
}
