/*
 * Loads the event named in the page's query string, puts it into the shared step service and opens
 * the wizard in a modal. The dialog data carries just the event id, a recurrence flag and a type,
 * so the full event travels through the step service, which is filled before the modal opens. A
 * status text moves from idle to open and ends as saved or closed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CreateEventComponent } from '../../src/app/calendar/create-event/create-event.component';
import { StepService } from '../../src/app/calendar/step.service';
import { ApiCalendarService } from '../../src/app/communications/calendar/api-calendar.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';

/**
 * Opens the event wizard on an edit, preparing the wizard's state as the
 * event detail dialog does: `?event=` names the event (an occurrence of a
 * series included) and `?team=` its team.
 */
@Component({
  selector: 'app-create-event-edit-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="create-event-edit-harness">
      <button type="button" data-testid="open-edit" (click)="open()">Edit</button>
      <p data-testid="edit-status">{{ status() }}</p>
    </section>
  `,
})
export default class CreateEventEditHarnessComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly steps = inject(StepService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly modals = inject(ModalService);
  readonly status = signal('idle');

  async open(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const teamId = query.get('team');
    // A missing event parameter becomes an empty id, while a missing team stays null. If the
    // lookup rejects, the steps below do not run and the status keeps its former text.
    const event = await this.calendar.getEventById(query.get('event') ?? '', teamId);
    this.steps.setIsEdit(true);
    this.steps.setIsGame(false);
    this.steps.isRecurrent = !!event.recurringEventId;
    // The event's own team wins over the one in the query. The public flag is taken from the
    // shared properties first, and because ?? skips just null and undefined, a stored false there
    // is kept.
    this.steps.setModel({
      teamId: event.teamId ?? teamId,
      eventType: event.type ?? 'training',
      public: event.extendedProperties?.shared?.public ?? event.extendedProperties?.public,
      calendarEvent: event,
      autoOpenEdit: true,
    });
    this.status.set('open');
    const result = await this.modals.openModalLegacy<
      typeof CreateEventComponent,
      Record<string, unknown> | null | ''
    >({
      component: CreateEventComponent,
      data: {
        eventData: { id: event.id, recurrent: !!event.recurringEventId },
        type: 'editFromTraining',
      },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // JSON.stringify keeps null and an empty string apart in the closed text; a result with id 42
    // prints "saved 42".
    this.status.set(result ? 'saved ' + String(result['id']) : 'closed ' + JSON.stringify(result));
  }
}
