/*
 * Lets one table row pick a condition or create a new one in a dialog. The row object is shared
 * and changed in place, so the cell keeps its own signals for what the select shows and announces
 * each change through AppService. Cells listen to the same events and copy their choices again,
 * which is how a condition taken or freed in one row shows in the others.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { firstValueFrom } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { type ConditionChoice, type ConditionRow, chooseCondition } from '../editor/condition-rows';
import { RegistrationAdminEvents } from '../registration-admin-events';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The condition of one row of the conditions table, chosen from the club's list or created. */
@Component({
  selector: 'app-condition-select-cell',
  imports: [MatSelect, MatOption, TranslatePipe, TrailingDotsPipe],
  template: `<mat-select
    required
    class="condition-select"
    [placeholder]="'module.registrations.condition' | translate"
    [value]="selected()"
    [attr.data-testid]="'condition-select-' + (rowData()?.id ?? '')"
    (click)="opened()"
    (selectionChange)="change($event.value)"
  >
    <mat-option class="condition-create" [value]="createValue">{{
      'module.registrations.create_new_condition' | translate | trailingDots
    }}</mat-option>
    @for (choice of choices(); track choice.id) {
      <mat-option [value]="choice.description" [disabled]="choice.disabled">{{
        choice.description
      }}</mat-option>
    }
  </mat-select>`,
  styles: `
    .condition-select {
      min-width: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionSelectCellComponent {
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  readonly value = input<ConditionRow['condition'] | null>(null);
  readonly rowData = input<ConditionRow | null>(null);
  readonly selected = signal<string | null>(null);
  readonly choices = signal<ConditionChoice[]>([]);
  // A value no condition has, so the create entry never shows as chosen.
  readonly createValue = { create: true };

  constructor() {
    effect(() => {
      const value = this.value();
      this.selected.set(value?.val ? value.val : null);
      // Copies the array because a signal compares by identity: the same array, changed in place,
      // would not refresh the options. The entries themselves stay shared, so their disabled flags
      // are current.
      this.choices.set([...(value?.checkformValues ?? [])]);
    });
    // Other rows take and free conditions: the offered list is read again each time.
    const listener = this.app.subscribe(RegistrationAdminEvents.changeCheckform, () =>
      this.choices.set([...(this.value()?.checkformValues ?? [])]),
    );
    // The microtask runs after the synchronous code now in progress, so changes that other
    // listeners make to the list in that run are included.
    const added = this.app.subscribe(RegistrationAdminEvents.addCheckform, () =>
      queueMicrotask(() => this.choices.set([...(this.value()?.checkformValues ?? [])])),
    );
    // Ends both subscriptions with the cell, so that events no longer reach a destroyed row.
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      added.unsubscribe();
    });
  }

  opened(): void {
    this.app.broadcast(RegistrationAdminEvents.removeError, {});
  }

  /**
   * Receives either a description or the createValue object. A description that matches no choice
   * leaves the row as it is.
   */
  change(value: unknown): void {
    const row = this.rowData();
    if (!row) return;
    // Compared by identity, which works because the template binds this very object to the create
    // entry.
    if (value === this.createValue) {
      void this.create(row);
      return;
    }
    const choice = row.condition.checkformValues.find((entry) => entry.description === value);
    if (!choice) return;
    chooseCondition(row, choice);
    // Set by hand: the effect follows the value input and does not notice changes made inside the
    // row object.
    this.selected.set(choice.description);
    this.app.broadcast(RegistrationAdminEvents.changeCheckform, { val: row });
  }

  private async create(row: ConditionRow): Promise<void> {
    // Until the dialog answers, the row shows what it held before.
    const before = row.condition.val ? row.condition.val : null;
    // Empties the select while the dialog is open; the earlier text returns if no record comes
    // back.
    this.selected.set(null);
    const { RegistrationCheckformComponent } = await import('./registration-checkform.component');
    const ref = openDialog(this.dialog, RegistrationCheckformComponent, { panelClass: 'modal-lg' });
    const record = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
      Record<string, unknown> | undefined;
    // A cancel may answer undefined or a text such as 'mat-dialog-close', which has no id. An id
    // of 0 is accepted.
    if (!record || record['id'] === undefined || record['id'] === null) {
      this.selected.set(before);
      return;
    }
    const choice: ConditionChoice = {
      id: record['id'] as number | string,
      description: String(record['description'] ?? ''),
      disabled: true,
    };
    // Frees the condition the row held before, and must run before the row's id is overwritten.
    // Ids are compared as strings, so 71 and '71' match.
    if (row.condition.val) {
      const earlier = row.condition.checkformValues.find(
        (entry) => String(entry.id) === String(row.condition.id),
      );
      if (earlier) earlier.disabled = false;
    }
    row.condition.id = choice.id;
    row.condition.val = choice.description;
    // The new choice is announced first, already disabled because this row holds it; the change of
    // the row follows.
    this.app.broadcast(RegistrationAdminEvents.addCheckform, choice);
    this.selected.set(choice.description);
    this.app.broadcast(RegistrationAdminEvents.changeCheckform, { val: row });
  }
}
