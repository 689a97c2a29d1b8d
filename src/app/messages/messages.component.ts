import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ClubDatePipe } from '@shared/pipes/club-date.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ApiMessagesService,
  type ClubMessage,
} from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MessageInfoComponent } from '@app/communication';
import { MenuEvents, MenuService } from '@app/layout';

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
  // Only inside the back-office frame: its side menu carries the unread count.
  private readonly menu = inject(MenuService, { optional: true });

  readonly loading = signal(true);
  readonly messages = signal<ClubMessage[]>([]);
  readonly opened = signal<ClubMessage | null>(null);
  private openRequest = 0;

  ngOnInit(): void {
    this.api.getMessagesAll().subscribe({
      next: (list) => {
        this.messages.set(Array.isArray(list) ? newestFirst(list) : []);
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
        // This page marks it read itself, so the detail view is handed it as read.
        this.opened.set({ ...info, status: true });
        if (message.status !== true) this.markRead(message);
      },
      error: () => {
        if (request === this.openRequest) this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      },
    });
  }

  private markRead(message: ClubMessage): void {
    const id = message.id as NonNullable<ClubMessage['id']>;
    this.api.setMessageRead(id).subscribe({
      next: () => {
        this.messages.update((list) =>
          list.map((entry) => (entry.id === id ? { ...entry, status: true } : entry)),
        );
        // Both menus count the unread messages.
        this.menu?.broadcast(MenuEvents.updateBubbles, null);
        this.app.broadcast(AppEvents.reloadNavbar, {});
      },
      // Still unread on the server: the list says so and the next opening tries again.
      error: () => undefined,
    });
  }
}

function newestFirst(list: ClubMessage[]): ClubMessage[] {
  return [...list].sort((a, b) =>
    String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')),
  );
}
