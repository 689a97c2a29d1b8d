import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ClubDatePipe } from '@shared/pipes/club-date.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ApiMessagesService,
  type ClubMessage,
} from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MessageInfoComponent } from '@app/communication/message-info/message-info.component';

const LOAD_FAILED = {
  state: 'danger',
  mainTitle: 'module.messages.load_failed',
  autoHide: true,
} as const;

/** The club's received messages; opening one shows it whole and marks it as read. */
@Component({
  selector: 'app-messages',
  imports: [ClubDatePipe, TranslatePipe, MessageInfoComponent],
  templateUrl: './messages.component.html',
  styleUrl: './messages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesComponent implements OnInit {
  private readonly api = inject(ApiMessagesService);
  private readonly app = inject(AppService);

  readonly loading = signal(true);
  readonly messages = signal<ClubMessage[]>([]);
  readonly opened = signal<ClubMessage | null>(null);
  private openRequest = 0;

  ngOnInit(): void {
    this.api.getMessagesAll().subscribe({
      next: (list) => {
        this.messages.set(Array.isArray(list) ? list : []);
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      },
    });
  }

  open(message: ClubMessage): void {
    if (message.id === undefined) return;
    if (this.opened()?.id === message.id) {
      this.opened.set(null);
      return;
    }
    // Only the last message asked for is shown.
    const request = ++this.openRequest;
    this.api.getMessageInfo(message.id).subscribe({
      next: (info) => {
        if (request !== this.openRequest) return;
        this.opened.set(info);
      },
      error: () => {
        if (request === this.openRequest) this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      },
    });
  }
}
