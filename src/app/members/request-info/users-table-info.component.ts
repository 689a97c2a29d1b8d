/*
 * Fetches the members whose ids came with the dialog data and lists them in a table with filters
 * and sorting. The constructor starts the single request; the answer passes through `infoRow` into
 * `rows`, and turning `loading` off swaps the waiting text for the table. A failure turns
 * `loading` off as well, so the viewer gets an empty table and an alert instead of an endless
 * wait.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { type TableSettings, TamrokTableComponent } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { infoRow } from './request-info-source';

/**
 * Matches what `infoRow` returns. The `id` is carried along but has no column in the table
 * settings.
 */
interface UserRow {
  id: Id;
  firstName: string;
  surnames: string;
  email: string;
}

/** The members given by their ids, in a table: who a notification will reach. */
@Component({
  selector: 'app-users-table-info',
  imports: [
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    TranslatePipe,
    TamrokTableComponent,
    TamrokButtonComponent,
  ],
  template: `
    <div class="info-head">
      <h2 mat-dialog-title>{{ 'module.user.user_information' | translate }}</h2>
      <app-tamrok-button
        type="icon"
        config="onlyicon"
        size="sm"
        icon="fa-light fa-times"
        [ariaLabel]="'global.common.close' | translate"
        (buttonAction)="close()"
      />
    </div>
    <mat-dialog-content>
      @if (loading()) {
        <p class="loading" role="status">{{ 'global.common.loading' | translate }}</p>
      } @else {
        <app-tamrok-table [settings]="settings" [source]="rows()" />
      }
    </mat-dialog-content>
    <mat-dialog-actions class="info-actions">
      <span>{{ 'global.in_app_notifications.recipients' | translate }}</span>
      <app-tamrok-button config="outlined" label="global.common.close" (buttonAction)="close()" />
    </mat-dialog-actions>
  `,
  styles: `
    .info-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 12px;
    }
    .info-actions {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersTableInfoComponent {
  /**
   * With `declare` this is a type only and no property exists at run time; the actual data comes
   * from the injected token below.
   */
  declare static readonly dialogData: { users?: Id[] } | null | undefined;

  /**
   * Not optional, unlike the data: creating the component outside a dialog fails here, because no
   * reference can be injected.
   */
  private readonly ref = inject(MatDialogRef<UsersTableInfoComponent>);
  private readonly usersApi = inject(ApiUsersService);
  private readonly data = inject<{ users?: Id[] } | null>(MAT_DIALOG_DATA, { optional: true });

  readonly loading = signal(true);
  readonly rows = signal<UserRow[]>([]);
  /**
   * The column keys are field names of `UserRow`, so renaming a field there means changing its key
   * here and the result of `infoRow` too.
   */
  readonly settings: TableSettings = {
    serverFiltered: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: true },
    title: 'users',
    noDataMessage: 'no_user_found',
    columns: {
      firstName: { title: 'name', type: 'text', filter: true, sort: true },
      surnames: { title: 'surnames', type: 'text', filter: true, sort: true },
      email: { title: 'email', type: 'text', filter: true, sort: true },
    },
  };

  /**
   * `inject` works only while the component is being constructed, so the service is taken here and
   * kept in a constant for the error callback, which runs later.
   */
  constructor() {
    const app = inject(AppService);
    // Without dialog data, or without `users` in it, the call is still made with an empty list.
    const load = this.usersApi.getClubUsersById(this.data?.users ?? []).subscribe({
      next: (members) => {
        this.rows.set(members.map(infoRow));
        this.loading.set(false);
      },
      // `rows` is not touched, so it keeps its initial empty list.
      error: () => {
        this.loading.set(false);
        app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.load_failed',
          autoHide: true,
        });
      },
    });
    // Closing the dialog early drops the pending answer, so no alert appears for a dialog that is
    // already gone.
    inject(DestroyRef).onDestroy(() => load.unsubscribe());
  }

  close(): void {
    this.ref.close();
  }
}
