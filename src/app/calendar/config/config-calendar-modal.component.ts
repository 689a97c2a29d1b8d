import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CalendarConfigComponent } from './calendar-config.component';

/** The calendar page's dialog around the attendance configuration. */
@Component({
  selector: 'app-config-calendar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TamrokModalComponent, CalendarConfigComponent],
  template: `
    <app-tamrok-modal
      modalTitle="global.calendar.calendar_config"
      mainButtonValue="global.button.save"
      [hasSecondaryButton]="false"
      [mainButtonDisabled]="!form.canSave()"
      (mainAction)="form.saveConfig()"
    >
      <app-calendar-config #form inDialog (saved)="close($event)" />
    </app-tamrok-modal>
  `,
})
export class ConfigCalendarModalComponent {
  private readonly modals = inject(ModalController);

  close(body: Record<string, unknown>): void {
    // An overlay already gone has nothing left to close.
    void this.modals.dismiss(body).catch(() => undefined);
  }
}
