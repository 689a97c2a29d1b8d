import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { ClubDatePipe } from '@shared/pipes/club-date.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ApiMessagesService,
  type ClubMessage,
} from '../../communications/messages/api-messages.service';
import { AppService } from '@core/services/app/app.service';

/** A row of the received-messages table: the whole message travels under `messageElement`. */
export interface MessageRow {
  messageElement?: ClubMessage;
  [field: string]: unknown;
}

/**
 * One message written to the club, as the expansion of its table row. Visitors
 * write these texts, so they are shown as plain text only. Opening an unread
 * message marks it as read.
 */
@Component({
  selector: 'app-message-info',
  imports: [ClubDatePipe, TranslatePipe],
  template: `
    @if (message(); as message) {
      <dl class="message-info" data-testid="message-info">
        <div>
          <dt>{{ 'module.messages.info.from' | translate }}</dt>
          <dd>{{ message.firstName }}</dd>
        </div>
        @if (message.email) {
          <div>
            <dt>{{ 'module.messages.info.email' | translate }}</dt>
            <dd>{{ message.email }}</dd>
          </div>
        }
        @if (message.phone) {
          <div>
            <dt>{{ 'module.messages.info.phone' | translate }}</dt>
            <dd>{{ message.phone }}</dd>
          </div>
        }
        @if (message.createdAt) {
          <div>
            <dt>{{ 'module.messages.info.date' | translate }}</dt>
            <dd>{{ message.createdAt | clubDate: 'L LT' }}</dd>
          </div>
        }
        <div>
          <dt>{{ 'module.messages.info.subject' | translate }}</dt>
          <dd>{{ message.title }}</dd>
        </div>
        <div class="message-info__wide">
          <dt>{{ 'module.messages.info.message' | translate }}</dt>
          <dd class="message-info__text">{{ message.description }}</dd>
        </div>
      </dl>
    }
  `,
  // Laid out as the table kit lays out a row's folded values, inset as its cells.
  styles: `
    .message-info {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
      gap: 8px 16px;
      margin: 0;
      padding: 8px 12px 12px;
    }
    .message-info div {
      min-width: 0;
    }
    .message-info dt {
      font-size: 12px;
      color: #495057;
    }
    .message-info dd {
      margin: 0;
      overflow-wrap: break-word;
    }
    .message-info__wide {
      grid-column: 1 / -1;
    }
    .message-info__text {
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageInfoComponent implements OnInit {
  private readonly api = inject(ApiMessagesService);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly rowData = input<MessageRow | null>(null);
  readonly message = computed(() => this.rowData()?.messageElement ?? null);

  ngOnInit(): void {
    const message = this.message();
    if (!this.inBrowser || !message || message.status === true || message.id === undefined) return;
    this.api.setMessageRead(message.id).subscribe({
      next: () => (message.status = true),
      // Still unread on the server: the next opening tries again.
      error: () => undefined,
    });
  }
}
