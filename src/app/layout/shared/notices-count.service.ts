import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import {
  ApiMessagesService,
  InAppNotificationsPage,
} from '@communications/messages/api-messages.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { NOTICES_REFRESH_MS } from './count-badge';

/** An answer of the count; null when nobody is signed in. */
export type NoticesAnswer = InAppNotificationsPage | null;

/**
 * The notices count of the top bars, asked for in one place: one loop while
 * any bar lives (in the browser), and every answer goes to all of them.
 */
@Injectable({ providedIn: 'root' })
export class NoticesCountService {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly messages = inject(ApiMessagesService);
  private readonly answers = new Subject<NoticesAnswer>();
  private request: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readers = 0;

  /** `reader` gets every answer while `destroyRef` lives. */
  read(destroyRef: DestroyRef, reader: (answer: NoticesAnswer) => void): void {
    const subscription = this.answers.subscribe(reader);
    this.readers++;
    if (this.readers === 1 && !this.app.isServer()) {
      this.timer = setInterval(() => this.refresh(), NOTICES_REFRESH_MS);
    }
    destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.readers--;
      if (this.readers > 0) return;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.request?.unsubscribe();
      this.request = null;
    });
  }

  /** Asks again; only the latest request answers. Signed out, the readers get null at once. */
  refresh(): void {
    this.request?.unsubscribe();
    this.request = null;
    if (!this.auth.isLoggedIn()) {
      this.answers.next(null);
      return;
    }
    this.request = this.messages.getInAppNotifications('true', 0, 0, 'true', 0, 0).subscribe({
      next: (answer) => this.answers.next(answer),
      // The bars keep their last counts; a failed count is not worth an alert.
      error: () => undefined,
    });
  }
}
