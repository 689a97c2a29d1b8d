/*
 * Shows a remove button in a table row and announces the click through AppService. The cell
 * changes no data itself: it sends its row with the type 'checkForm', and taking the row out is
 * left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import type { ConditionRow } from '../editor/condition-rows';
import { RegistrationAdminEvents } from '../registration-admin-events';

/** The cross of a conditions row: the editor removes the row. */
@Component({
  selector: 'app-condition-remove-cell',
  imports: [MatIconButton, MatTooltip, TranslatePipe],
  template: `<button
    type="button"
    mat-icon-button
    data-testid="condition-remove"
    [attr.aria-label]="'module.registrations.remove_condition' | translate"
    [matTooltip]="'module.registrations.remove_condition' | translate"
    (click)="remove()"
  >
    <i class="fa-light fa-xmark"></i>
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionRemoveCellComponent {
  private readonly app = inject(AppService);
  /**
   * The template and remove() make no use of this input; the row comes through rowData.
   */
  readonly value = input<unknown>(null);
  readonly rowData = input<ConditionRow | null>(null);

  remove(): void {
    // The input is null until a row is bound, and a click then sends nothing.
    const row = this.rowData();
    if (row)
      this.app.broadcast(RegistrationAdminEvents.removeSpecific, { val: row, type: 'checkForm' });
  }
}
