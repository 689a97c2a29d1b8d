/*
 * Asks for a last confirmation before a club notification goes out, showing how many push and
 * email receivers it has. The opener supplies the counts and the notification as dialog data;
 * accepting sends the notification through `ApiMessagesService` and closes the dialog with the
 * outcome. The `sending` signal ties the parts together: it swaps the text for a progress bar,
 * disables the buttons and blocks a second send.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  ApiMessagesService,
  type ClubNotification,
} from '@communications/messages/api-messages.service';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/**
 * The counts are for display and are not sent. A channel with 0 receivers gets no line, so push 12
 * and email 0 show the push line and the question alone.
 */
export interface SenderDialogData {
  numUsers: { push: number; email: number };
  notification: ClubNotification;
}

/**
 * Passed to the opener after a send attempt. The close and cancel buttons pass nothing, so the
 * opener must treat undefined as not sent.
 */
export interface SenderResult {
  status: 'success' | 'error';
}

/** Repeats whom the notification reaches, then sends it. */
@Component({
  selector: 'app-club-notification-dialog-sender',
  imports: [LoadingMarkDirective, TranslatePipe, CountPipe, MatDialogContent, MatDialogActions],
  template: `
    <div class="sender-head">
      <h2>{{ 'module.shared.dialog.confirm.title' | translate }}</h2>
      <button
        type="button"
        class="close"
        [attr.aria-label]="'global.common.close' | translate"
        [disabled]="sending()"
        (click)="ref.close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <div class="sender-body" data-testid="mass-sender">
        @if (sending()) {
          <div class="progress" appLoading></div>
        } @else {
          @if (data.numUsers.push > 0) {
            <p data-testid="mass-sender-push">
              {{ 'global.counts.push_receivers' | count: data.numUsers.push }}
            </p>
          }
          @if (data.numUsers.email > 0) {
            <p data-testid="mass-sender-email">
              {{ 'global.counts.email_receivers' | count: data.numUsers.email }}
            </p>
          }
          <p>{{ 'module.club.notification_sender_confirm' | translate }}</p>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions class="sender-actions">
      <button type="button" class="outlined" [disabled]="sending()" (click)="ref.close()">
        {{ 'global.common.cancel' | translate }}
      </button>
      <span class="foot-title">{{ 'module.shared.dialog.confirm.title' | translate }}</span>
      <button
        type="button"
        class="primary"
        data-testid="mass-sender-accept"
        [disabled]="sending()"
        (click)="onConfirm()"
      >
        {{ 'global.button.accept' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .sender-head {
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
    .sender-actions {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .foot-title {
      color: var(--gray600, #6c757d);
    }
    .outlined,
    .primary {
      padding: 8px 18px;
      border-radius: 6px;
      font: inherit;
      cursor: pointer;
    }
    .outlined {
      border: 1px solid var(--tamrok-primary, #1d4e89);
      background: #fff;
      color: var(--tamrok-primary, #1d4e89);
    }
    .primary {
      border: 0;
      background: var(--tamrok-primary, #1d4e89);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNotificationDialogSenderComponent {
  /**
   * `declare` makes this a type-level note with no value at run time. Code may take the data type
   * from it but must not read it.
   */
  declare static readonly dialogData: SenderDialogData;

  private readonly api = inject(ApiMessagesService);
  /**
   * The second type parameter limits what `close` accepts to a `SenderResult` or nothing. The
   * template calls `ref` too, so it cannot be private.
   */
  readonly ref =
    inject<MatDialogRef<ClubNotificationDialogSenderComponent, SenderResult>>(MatDialogRef);
  readonly data = inject<SenderDialogData>(MAT_DIALOG_DATA);
  /**
   * Never set back to false: both outcomes of the request close the dialog, so a new attempt needs
   * a new dialog.
   */
  readonly sending = signal(false);

  onConfirm(): void {
    // Disabled buttons take effect once the view has been refreshed, so this check stops a second
    // click that arrives earlier from sending the notification twice.
    if (this.sending()) return;
    // Has to be set before the request starts, or the check above would let another call through.
    this.sending.set(true);
    // A failure also closes the dialog and hands over only the status, without the error itself,
    // so telling the user is left to the opener.
    this.api.sendNotification(this.data.notification).subscribe({
      next: () => this.ref.close({ status: 'success' }),
      error: () => this.ref.close({ status: 'error' }),
    });
  }
}
