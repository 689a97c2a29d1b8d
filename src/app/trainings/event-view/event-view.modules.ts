import { NgModule } from '@angular/core';
import { EventViewTrainingComponent } from './event-view-training.component';
import { EventViewComponent } from './event-view.component';
import { SelectEventEditingComponent } from './select-event-editing.component';

/** The event view of the calendar dialog. */
@NgModule({ imports: [EventViewComponent], exports: [EventViewComponent] })
export class EventViewModule {}

/** The scope question of a series' edit or deletion. */
@NgModule({ imports: [SelectEventEditingComponent], exports: [SelectEventEditingComponent] })
export class SelectEventEditingModule {}

/** The training view of the calendar dialog with its attendance screens. */
@NgModule({ imports: [EventViewTrainingComponent], exports: [EventViewTrainingComponent] })
export class EventViewTrainingModule {}
