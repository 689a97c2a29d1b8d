import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '@core/services/modals/modal.service';
import {
  CONFIRM_PANEL_CLASS,
  type ConfirmDialogData,
} from '@shared/components/confirm-dialog/confirm-dialog.model';
import { MemberEvents } from '@app/members/member-events';
import { UserService } from '@app/members/user.service';

/** A tutor row: its name is asked about, its id is the tutor's user id. */
export interface TutorRow {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** The trash button of a tutors table row: confirms, then asks the tab to unlink the tutor. */
@Component({
  selector: 'app-tutor-delete-cell',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="trash"
      data-testid="tutor-delete"
      [attr.aria-label]="('global.button.remove' | translate) + ' ' + (rowData()?.name ?? '')"
      (click)="ask()"
    >
      <i class="fa-regular fa-trash" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    .trash {
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 4px 8px;
      color: var(--danger, #b02a37);
    }
  `,
  // A click in the cell never reaches the row.
  host: { '(click)': '$event.stopPropagation()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorDeleteCellComponent {
  private readonly modals = inject(ModalService);
  private readonly users = inject(UserService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<TutorRow | null | undefined>(undefined);

  async ask(): Promise<void> {
    const row = this.rowData();
    if (!row) return;
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-tutor', typeData: String(row.name ?? '') } satisfies ConfirmDialogData,
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    if (confirmed === true) this.users.broadcast(MemberEvents.deleteTutor, row);
  }
}
