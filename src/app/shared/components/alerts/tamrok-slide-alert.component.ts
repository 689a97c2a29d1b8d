import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';

/** How long an alert stays when it hides by itself and names no time. */
export const SLIDE_ALERT_MS = 4000;

/** Many callers name only the outcome; a bare failure or success still says so. */
export const DEFAULT_ALERT_TEXT: Partial<Record<AlertMessage['state'], string>> = {
  danger: 'global.error.action_failed',
  success: 'module.confirm_modal.success_title',
};

/** The banner that slides in at the top of a frame for each "showAlert" message. */
@Component({
  selector: 'app-tamrok-slide-alert',
  imports: [TranslatePipe],
  template: `
    @if (alert(); as shown) {
      <!-- Each message draws its banner afresh: one told again is announced and seen again. -->
      @for (told of [told()]; track told) {
        <div class="slide-alert" [class]="'slide-alert ' + shown.state" role="alert">
          <span class="slide-alert-text">{{ shown.mainTitle | translate }}</span>
          <button type="button" class="slide-alert-close" aria-label="×" (click)="close()">
            ×
          </button>
        </div>
      }
    }
  `,
  styles: `
    .slide-alert {
      position: fixed;
      top: 12px;
      left: 50%;
      transform: translateX(-50%);
      /* Above every dialog and its backdrop: the kit's overlays stack from 20000 up. */
      z-index: 100000;
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 10px 16px;
      border-radius: 6px;
      box-shadow: var(--alert-shadow, 0 1px 6px rgba(17, 17, 17, 0.05));
      background: var(--bg-main, #fff);
    }
    .success {
      background: var(--bg-success, #dff0d8);
    }
    .danger {
      background: var(--bg-danger, #f2dede);
    }
    .warning {
      background: var(--bg-warning, #fcf8e3);
    }
    .slide-alert-close {
      border: none;
      background: transparent;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSlideAlertComponent {
  private readonly inBrowser = !inject(AppService).isServer();
  readonly alert = signal<AlertMessage | null>(null);
  /** How many messages were told: the banner's key. */
  readonly told = signal(0);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly router = inject(Router);
  /** The last navigation begun, and the one the shown alert was told in (or after). */
  private navigationId = 0;
  private shownSince = 0;
  /** True until the task that told the alert ends. */
  private carryInto = false;

  constructor() {
    const subscription = inject(AppService).subscribe(AppEvents.showAlert, (alert) =>
      this.show(alert),
    );
    // An alert belongs to the page it was told on: moving to another page takes it away. One
    // told while a navigation runs (its guard's refusal, say) stays on the page it opens.
    const navigations = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      this.navigationId = event.id;
      // The action that told it navigates on ("saved", then back to the list): it goes along.
      if (this.carryInto) this.shownSince = event.id;
      if (
        this.alert() &&
        this.shownSince < event.id &&
        pathOf(event.url) !== pathOf(this.router.url)
      ) {
        this.close();
      }
    });
    // A session ended while the app started, before this banner existed.
    const held = inject(AuthService).takeEndNotice();
    if (held) this.show(held);
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      navigations.unsubscribe();
      this.clearTimer();
    });
  }

  private show(alert: AlertMessage | null): void {
    const mainTitle = alert?.mainTitle || (alert && DEFAULT_ALERT_TEXT[alert.state]);
    if (!alert || !mainTitle) return;
    this.clearTimer();
    this.shownSince = this.navigationId;
    this.carryInto = true;
    setTimeout(() => (this.carryInto = false));
    this.alert.set({ ...alert, mainTitle });
    this.told.update((count) => count + 1);
    if (alert.autoHide !== false && this.inBrowser) {
      this.timer = setTimeout(() => this.close(), alert.time ?? SLIDE_ALERT_MS);
    }
  }

  close(): void {
    this.clearTimer();
    this.alert.set(null);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const pathOf = (url: string): string => url.split(/[?#]/, 1)[0];
