/*
 * Draws one permission of one table row as a switch and stores each flip at once. The flip is
 * shown first, then saved either for a user or through the row's own saveRole, and undone if the
 * request fails. A local signal overlays the incoming cell value, while the cell object itself is
 * updated alongside it. A successful save is announced on the app-wide bus.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatSlideToggle, type MatSlideToggleChange } from '@angular/material/slide-toggle';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import {
  PERMISSION_UPDATED,
  type PermissionCellValue,
  type PermissionRow,
} from './permission-events';

/** One permission of one row: a switch, or a locked one when the role decides. */
@Component({
  selector: 'app-permission-toggle-cell',
  imports: [MatSlideToggle, MatTooltip, TranslatePipe],
  template: `
    @if (value(); as cell) {
      @if (cell.permissionFrom === 'role') {
        <mat-slide-toggle
          [checked]="cell.val"
          [disabled]="true"
          [matTooltip]="'module.publications.no_configured' | translate"
          [aria-label]="cell.name | translate"
        />
      } @else {
        <mat-slide-toggle
          data-testid="permission-toggle"
          [checked]="checked()"
          [disabled]="cell.disabled || saving()"
          [matTooltip]="tooltip()"
          [aria-label]="cell.name | translate"
          (change)="switched($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionToggleCellComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);

  readonly value = input<PermissionCellValue | null>(null);
  readonly rowData = input<PermissionRow | null>(null);
  /**
   * Null means the switch has not been flipped here, so checked falls back to the incoming value.
   * The overlay is needed because changing val inside the cell object does not notify signals.
   */
  private readonly own = signal<boolean | null>(null);
  readonly saving = signal(false);
  readonly checked = computed(() => this.own() ?? this.value()?.val === true);

  readonly tooltip = computed(() => {
    const cell = this.value();
    const row = this.rowData();
    // A row with an id names the permission in the tooltip; a row without one is a role, so its
    // own name is used.
    const name = row?.id !== undefined ? cell?.name : row?.name;
    const status = String(this.translate.instant(String(name ?? ''))).toLowerCase();
    return String(
      this.translate.instant(
        this.checked()
          ? 'module.publications.swipe_for_prevent'
          : 'module.publications.swipe_for_allow',
        { status },
      ),
    );
  });

  async switched(event: MatSlideToggleChange): Promise<void> {
    const cell = this.value();
    const row = this.rowData();
    if (!cell || !row) return;
    const before = this.checked();
    const allow = event.checked;
    this.own.set(allow);
    // Keeps the object handed in through value in step with the overlay, so whoever else holds
    // that object reads the new state.
    cell.val = allow;
    const userId = row.id;
    const saveRole = row.saveRole;
    // An id selects the user request, otherwise saveRole is used. Both are wrapped in functions so
    // that nothing is sent before saving is set.
    const save =
      userId !== undefined && userId !== null
        ? () => firstValueFrom(this.users.editUserPermisions({ userId, allow }, cell.type))
        : saveRole
          ? () => saveRole(cell.type, allow)
          : null;
    if (!save) return;
    this.saving.set(true);
    try {
      await save();
      this.app.broadcast(PERMISSION_UPDATED, null);
    } catch {
      // The switch goes back to what is stored.
      this.own.set(before);
      cell.val = before;
      // Set directly because a rejection can arrive before the view is redrawn; the checked
      // binding would then see an unchanged value and leave the control flipped.
      event.source.checked = before;
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: true,
      } satisfies AlertMessage);
    } finally {
      // Runs after success and failure alike, so the switch cannot stay disabled.
      this.saving.set(false);
    }
  }
}
