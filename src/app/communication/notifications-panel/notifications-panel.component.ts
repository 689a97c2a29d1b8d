import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { countBadge } from '../../layout/shared/count-badge';
import { answeredCount } from '../../layout/main-nav-actions/nav-actions-rules';
import { BubbleComponent } from '../../shared/components/chips/bubble/bubble.component';

/** 0 tasks, 1 notifications. */
export type NoticesTab = 0 | 1;

interface TabText {
  label: string;
  some: string;
  none: string;
}

const TAB_TEXTS: Record<NoticesTab, TabText> = {
  0: {
    label: 'global.common.tasks',
    some: 'global.common.tasks_pending',
    none: 'global.common.tasks_none',
  },
  1: {
    label: 'global.common.notices',
    some: 'global.common.notices_unread',
    none: 'global.common.notices_none',
  },
};

/**
 * The in-app notices and tasks panel. Until its lists arrive with the
 * communication screens it shows, per tab, the same counts the bell adds up.
 */
@Component({
  selector: 'app-notifications-panel',
  imports: [TranslatePipe, BubbleComponent],
  template: `
    <div class="notifications-panel" data-testid="notifications-panel">
      <div class="tabs" role="tablist">
        @for (tab of tabs; track tab) {
          <button
            type="button"
            role="tab"
            class="tab"
            [attr.data-tab]="tab"
            [class.selected]="current() === tab"
            [attr.aria-selected]="current() === tab"
            (click)="current.set(tab)"
          >
            <span>{{ texts[tab].label | translate }}</span>
            @if (badgeOf(tab); as badge) {
              <app-bubble [label]="badge" />
            }
          </button>
        }
      </div>
      @if (counts(); as known) {
        <p class="summary" role="tabpanel" data-testid="notices-summary">
          @if (known[current()] > 0) {
            {{ texts[current()].some | translate: { count: known[current()] } }}
          } @else {
            {{ texts[current()].none | translate }}
          }
        </p>
      }
    </div>
  `,
  styles: `
    .notifications-panel {
      min-width: 260px;
      padding: 8px 0;
    }
    .tabs {
      display: flex;
      gap: 4px;
      padding: 0 8px;
      border-bottom: 1px solid var(--gray300, #dee2e6);
    }
    .tab {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 10px 12px;
      border: none;
      border-bottom: 2px solid transparent;
      background: transparent;
      color: var(--gray600, #6c757d);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .tab.selected {
      border-bottom-color: var(--link-color, #1f6fd0);
      color: var(--tamrok-black, #222);
    }
    .summary {
      margin: 0;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPanelComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly messages = inject(ApiMessagesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedTab = input<NoticesTab>(1);
  readonly navbarTop = input(false, { transform: booleanAttribute });

  readonly tabs: readonly NoticesTab[] = [0, 1];
  readonly texts = TAB_TEXTS;
  readonly current = linkedSignal<NoticesTab>(() => (this.selectedTab() === 0 ? 0 : 1));
  /** Undone tasks and unread notices, by tab; null until the count is known. */
  readonly counts = signal<Record<NoticesTab, number> | null>(null);
  private readonly badges = computed(() => {
    const counts = this.counts();
    return { 0: countBadge(counts?.[0]), 1: countBadge(counts?.[1]) };
  });

  ngOnInit(): void {
    this.app.broadcast(AppEvents.reloadNotificationNumber);
    const request = this.messages.getInAppNotifications('true', 0, 0, 'true', 0, 0).subscribe({
      next: (answer) =>
        this.counts.set({ 0: answeredCount(answer?.undone), 1: answeredCount(answer?.unread) }),
      // Without an answer the panel shows its tabs only.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  badgeOf(tab: NoticesTab): string | null {
    return this.badges()[tab];
  }
}
