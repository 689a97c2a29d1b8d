/*
 * Opens as a dialog that lists the recipients of one sent notification, with the addressed roles,
 * seasons and teams above the table. The opener passes id lists and ready target texts as dialog
 * data. On init the component fetches the users behind those ids, has recipientRows combine them
 * with the push, mail and read lists, and then swaps the loading bar for the table. If the request
 * fails, it broadcasts an alert and closes itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { type TableSettings, TamrokTableComponent } from '@app/tamrok-table';
import { RecipientStatusCellComponent } from './recipient-status-cell.component';
import { type RecipientRow, type RecipientUser, recipientRows } from './sent-detail';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

type Id = number | string;

/**
 * Every field is optional, and the template and load() supply empty fallbacks. The target fields
 * have the same shape as those of SentPanel: sections lists names by season, and teams holds the
 * joined team names by season and then section.
 */
export interface RecipientsDialogData {
  users?: Id[];
  mailUsers?: Id[];
  pushUsers?: Id[];
  read?: Id[] | null;
  roles?: string;
  teams?: Record<string, Record<string, string>>;
  seasons?: string[];
  sections?: Record<string, string[]>;
}

/**
 * One constant shared by every opening of the dialog, so a change made to it at run time would
 * carry over to the next. The hidden disabled column carries the flag that the row class condition
 * names. The matching tr.disabled style needs ::ng-deep, because those rows are rendered inside
 * the table component, outside this component's style scope.
 */
export const RECIPIENTS_TABLE: TableSettings = {
  serverFiltered: false,
  paginator: { size: 30, paginatorType: 'vertical', verticalButton: true },
  title: 'users',
  noDataMessage: 'no_user_found',
  conditionalDataClass: [
    { columnName: 'disabled', operator: '==', value: true, trueClass: 'disabled', falseClass: '' },
  ],
  columns: {
    status: {
      title: '',
      type: 'custom',
      renderComponent: RecipientStatusCellComponent,
      class: 'column-xs',
    },
    fullName: {
      title: 'name',
      type: 'text',
      filter: true,
      sort: true,
      filterType: { type: 'text' },
    },
    email: {
      title: 'email',
      type: 'text',
      filter: true,
      sort: true,
      filterType: { type: 'text' },
    },
    disabled: { title: '', type: 'text', hidden: true },
  },
};

/** Who a sent notification was addressed to, how it reached each one, and who read it. */
@Component({
  selector: 'app-users-table-info-notifications',
  imports: [
    LoadingMarkDirective,
    TranslatePipe,
    MatDialogContent,
    MatDialogActions,
    TamrokTableComponent,
  ],
  template: `
    <div class="recipients-head">
      <h2>{{ 'global.in_app_notifications.recipients' | translate }}</h2>
      <button
        type="button"
        class="close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="ref.close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <div class="recipients" data-testid="sent-recipients">
        @if (loading()) {
          <div class="progress" appLoading></div>
        } @else {
          @if (data.roles || data.seasons?.length) {
            <dl class="targets" data-testid="sent-recipients-targets">
              @if (data.roles) {
                <dt>{{ 'module.messages.roles' | translate }}</dt>
                <dd>{{ data.roles }}</dd>
              }
              @for (season of data.seasons ?? []; track season) {
                <dt>{{ 'module.messages.season' | translate }} {{ season }}</dt>
                @for (section of data.sections?.[season] ?? []; track section) {
                  <dd>
                    <strong>{{ section }}:</strong> {{ data.teams?.[season]?.[section] }}
                  </dd>
                }
              }
            </dl>
          }
          <app-tamrok-table [settings]="settings" [source]="rows()" />
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions class="recipients-actions">
      <button type="button" class="outlined" (click)="ref.close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span>{{ 'global.in_app_notifications.recipients' | translate }}</span>
    </mat-dialog-actions>
  `,
  styles: `
    .recipients-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px 24px 0;
      h2 {
        margin: 0;
        font-size: 20px;
      }
      .close {
        border: 0;
        background: none;
        font-size: 24px;
        cursor: pointer;
      }
    }
    .progress {
      height: 3px;
      background: var(--tamrok-primary, #1d4e89);
      opacity: 0.5;
    }
    .targets {
      margin: 0 0 12px;
      dt {
        font-weight: 600;
        margin-top: 6px;
      }
      dd {
        margin: 2px 0 0 12px;
      }
    }
    .recipients-actions {
      display: flex;
      justify-content: space-between;
    }
    .outlined {
      padding: 8px 18px;
      border: 1px solid var(--tamrok-primary, #1d4e89);
      border-radius: 6px;
      background: #fff;
      color: var(--tamrok-primary, #1d4e89);
      font: inherit;
      cursor: pointer;
    }
    :host ::ng-deep tr.disabled {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersTableInfoNotificationsComponent implements OnInit {
  /**
   * Exists for the type checker alone: declare emits no JavaScript, so reading this at run time
   * gives undefined.
   */
  declare static readonly dialogData: RecipientsDialogData;

  private readonly usersApi = inject(ApiUsersService);
  private readonly translation = inject(TranslationService);
  private readonly app = inject(AppService);
  readonly ref = inject(MatDialogRef<UsersTableInfoNotificationsComponent>);
  readonly data = inject<RecipientsDialogData>(MAT_DIALOG_DATA);

  readonly settings = RECIPIENTS_TABLE;
  /**
   * Starts as true, so the first render shows the bar and not an empty table that would claim
   * there are no users.
   */
  readonly loading = signal(true);
  readonly rows = signal<RecipientRow[]>([]);

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so the load runs on its own while the dialog is already
    // visible; void marks the promise as deliberately not awaited.
    void this.load();
  }

  private async load(): Promise<void> {
    // Fetched before the rows are built, because the name is written into them as plain text and
    // not translated in the template.
    const deleted = String(
      (await this.translation.getTranslation('module.accounting.USERDELETED')) ?? '',
    );
    const ids = this.data.users ?? [];
    // Declared outside the try block so that the rows can be built after it; an error there is
    // therefore not reported as a failed request.
    let users: RecipientUser[] = [];
    try {
      // Without ids no request is sent, and the table opens empty. firstValueFrom takes the first
      // answer and rejects if the stream ends without one, which also lands in the catch below.
      users = ids.length
        ? ((await firstValueFrom(this.usersApi.getClubUsersById(ids, true))) as RecipientUser[])
        : [];
    } catch {
      // The alert goes through the app-wide broadcast, so it does not depend on this dialog, which
      // closes right after.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
      this.ref.close();
      // Returning here leaves loading true, so the table is not shown while the dialog closes.
      // Going on would list every addressed id as a deleted user.
      return;
    }
    // The dialog data itself serves as the status lists, since it carries pushUsers, mailUsers and
    // read. With ids 1, 2 and 3 and just 1 and 2 returned, the third row gets the deleted name. A
    // null answer is treated as no users found.
    this.rows.set(recipientRows(users ?? [], ids, this.data, deleted));
    this.loading.set(false);
  }
}
