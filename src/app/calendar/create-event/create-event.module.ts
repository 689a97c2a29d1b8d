/*
 * Bundles the wizard dialog and its five step components, so that importing this one module makes
 * all of them usable in a template.
 */
import { NgModule } from '@angular/core';
import { CreateEventComponent } from './create-event.component';
import { CreateEventDateComponent } from './steps/create-event-date.component';
import { CreateEventInfoComponent } from './steps/create-event-info.component';
import { CreateEventSummaryComponent } from './steps/create-event-summary.component';
import { CreateEventTeamVinculationComponent } from './steps/create-event-team-vinculation.component';
import { CreateEventTypeSelectionComponent } from './steps/create-event-type-selection.component';

/**
 * Serves as both imports and exports, so a component added here is taken in and passed on
 * together.
 */
const WIZARD = [
  CreateEventComponent,
  CreateEventTypeSelectionComponent,
  CreateEventTeamVinculationComponent,
  CreateEventDateComponent,
  CreateEventInfoComponent,
  CreateEventSummaryComponent,
];

/** The event wizard and its steps, for the screens that open it. */
@NgModule({ imports: WIZARD, exports: WIZARD })
export class CreateEventModule {}
