import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import type { CalendarViewEvent } from '@app/calendar/calendar.model';
import type { CalendarModalHost } from '@app/calendar/calendar-modal/calendar-modal.types';
import { prepareEventEdit } from '@app/calendar/event-edit';
import { StepService } from '@app/calendar/step.service';

/** An event inside the calendar dialog: its title and the edit and delete calls. */
@Component({
  selector: 'app-event-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
  styleUrl: './event-view.component.scss',
  templateUrl: './event-view.component.html',
})
export class EventViewComponent {
  private readonly steps = inject(StepService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly auth = inject(AuthService);

  readonly dataInput = input<unknown>(null);
  readonly modalInput = input.required<CalendarModalHost>();
  /** Set by the training view: its deletions report to the trainings screens. */
  protected readonly from: string | undefined = undefined;

  readonly event = computed(() => this.dataInput() as CalendarViewEvent | null);
  readonly recurrent = computed(() => {
    const event = this.event();
    return !!(event?.['recurrent'] || event?.extendedProps?.calendarEvent?.['recurringEventId']);
  });
  readonly canEdit = computed(
    () =>
      this.auth.isAdministrator() ||
      this.auth.canUserEditTraining(this.event()?.extendedProps?.teamId),
  );

  remove(): void {
    const from = this.from ? { from: this.from } : {};
    if (this.recurrent()) {
      void this.modalInput().open('select', {
        message: 'module.calendar.type_delete',
        type: 'delete',
        ...from,
      });
    } else void this.modalInput().open('delete', { type: 'one', ...from });
  }

  async edit(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const calendarEvent = event.extendedProps?.calendarEvent as { id?: string } | undefined;
    // The wizard asks a series' scope itself.
    await prepareEventEdit(
      this.steps,
      this.calendar,
      calendarEvent?.id ?? String(event.id),
      event.extendedProps?.teamId ?? null,
    );
    await this.modalInput().open('edit', { type: 'one' });
  }
}
