/*
 * Puts the shared organiser filter under a selector of its own, with the same template its sibling
 * uses. Behaviour comes from the base class, which asks only for the word placed in its error
 * logs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrganizerFilter } from './organizer-filter';
import { StandingsFilterButtonsComponent } from './standings-filter-buttons.component';
import { StandingsFilterFieldComponent } from './standings-filter-field.component';

/** An organisation's standings filter. */
@Component({
  selector: 'app-organization',
  imports: [StandingsFilterFieldComponent, StandingsFilterButtonsComponent],
  templateUrl: './organizer-filter.component.html',
  styleUrl: './standings-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationComponent extends OrganizerFilter {
  protected readonly word = 'organization';
}
