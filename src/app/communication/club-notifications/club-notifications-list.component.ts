/*
 * Fetches the notifications a club has sent and shows them as a table, with a progress bar while
 * waiting and an error with a retry button on failure. load() runs at start and again on retry: it
 * sets the two state signals, then turns the answer into table rows for the chosen view. The
 * template tests the failure first, so load() has to clear it before a retry can show progress. A
 * press on the table's send button leaves as an app event that asks for another tab.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import {
  SEND_NOTIFICATIONS,
  SENT_CODE_KEYS,
  type SentRow,
  type SentView,
  sentRows,
  sentTableSettings,
} from './sent-list';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/** What the club sent, to whom and by which channels. */
@Component({
  selector: 'app-club-notifications-list',
  imports: [LoadingMarkDirective, TamrokTableComponent, TranslatePipe],
  template: `
    <div class="sent-list" data-testid="sent-list">
      @if (failed()) {
        <p class="load-error" role="alert" data-testid="sent-list-error">
          {{ 'global.error.load_failed' | translate }}
          <button type="button" class="link-button" (click)="load()">
            {{ 'global.common.retry' | translate }}
          </button>
        </p>
      } @else if (loading()) {
        <div class="progress" appLoading></div>
      } @else {
        <app-tamrok-table
          [settings]="settings"
          [source]="rows()"
          (onButtonClicked)="buttonClicked($event)"
        />
      }
    </div>
  `,
  styles: `
    .sent-list {
      display: block;
      padding: 8px 0;
      min-width: 0;
    }
    .progress {
      height: 3px;
      background: var(--tamrok-primary, #1d4e89);
      opacity: 0.5;
    }
    .load-error {
      color: var(--danger, #c62828);
    }
    .link-button {
      border: 0;
      background: none;
      color: var(--tamrok-primary, #1d4e89);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNotificationsListComponent implements OnInit {
  private readonly api = inject(ApiMessagesService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);

  /**
   * Read inside load(), as the sender is, so a new value takes effect at the next load.
   */
  readonly view = input<SentView>('listall');
  readonly sender = input<string | null>(null);
  readonly settings = sentTableSettings();
  readonly rows = signal<SentRow[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.api.getNotificationsSent(this.sender()).subscribe({
      next: (rows) => {
        // A code without an entry in SENT_CODE_KEYS comes back unchanged. instant() uses the
        // language current at the time of the call.
        const word = (code: string) => {
          const key = SENT_CODE_KEYS[code];
          return key ? String(this.translate.instant(key)) : code;
        };
        this.rows.set(sentRows(rows, this.view(), word));
        this.loading.set(false);
      },
      // The inline error stays until a retry, while the alert hides by itself.
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.load_failed',
          autoHide: true,
        });
      },
    });
  }

  buttonClicked(event: string | { key: string; event: unknown }): void {
    // The event is either the bare key or an object holding it; keys other than SEND_NOTIFICATIONS
    // are ignored.
    const key = typeof event === 'string' ? event : event?.key;
    if (key === SEND_NOTIFICATIONS) {
      this.app.broadcast(AppEvents.changeNotsTabs, 'notifications-users');
    }
  }
}
