/*
 * Draws one boolean of a table row as a checkbox and carries a tick back into the object the row
 * was given. The value flows in through an effect that fills the `checked` signal. A tick flows
 * out through `toggle`, which writes the object, then the signal, then broadcasts the change.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, effect } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import type { TableRow } from '@app/tamrok-table';
import { RegistrationAdminEvents, type CheckValue } from '../registration-admin-events';

/** A checkbox in a field or condition table; a tick changes the value in place and tells the editor. */
@Component({
  selector: 'app-registration-checkbox-cell',
  imports: [MatCheckbox, TranslatePipe],
  template: `<mat-checkbox
    [checked]="checked()"
    [disabled]="!!value()?.disabled"
    [aria-label]="
      (value()?.check === 'show' ? 'module.registrations.show' : 'module.registrations.mandatory')
        | translate
    "
    [attr.title]="rowData()?.name ?? null"
    [attr.data-testid]="
      'check-' + (value()?.check ?? 'value') + '-' + (rowData()?.nameInEsquema ?? '')
    "
    (change)="toggle($event.checked)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCheckboxCellComponent {
  private readonly app = inject(AppService);
  readonly value = input<CheckValue | null>(null);
  readonly rowData = input<TableRow>(null);
  readonly checked = signal(false);

  constructor() {
    // Runs again when the input receives another object; a null value shows as unticked.
    effect(() => this.checked.set(!!this.value()?.val));
  }

  toggle(val: boolean): void {
    const value = this.value();
    if (!value) return;
    // Written before the broadcast, so listeners read the new state. Changing a property does not
    // notify the `value` signal, hence the separate update of `checked`.
    value.val = val;
    this.checked.set(val);
    this.app.broadcast(RegistrationAdminEvents.changeRequired, { val: value, row: this.rowData() });
  }
}
