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
        <dt>{{ 'module.messages.info.from' | translate }}</dt>
        <dd>{{ message.firstName }}</dd>
        @if (message.email) {
          <dt>{{ 'module.messages.info.email' | translate }}</dt>
          <dd>{{ message.email }}</dd>
        }
        @if (message.phone) {
          <dt>{{ 'module.messages.info.phone' | translate }}</dt>
          <dd>{{ message.phone }}</dd>
        }
        @if (message.createdAt) {
          <dt>{{ 'module.messages.info.date' | translate }}</dt>
          <dd>{{ message.createdAt | clubDate: 'L LT' }}</dd>
        }
        <dt>{{ 'module.messages.info.subject' | translate }}</dt>
        <dd>{{ message.title }}</dd>
        <dt>{{ 'module.messages.info.message' | translate }}</dt>
        <dd class="message-info__text">{{ message.description }}</dd>
      </dl>
    }
  `,
  styles: `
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
