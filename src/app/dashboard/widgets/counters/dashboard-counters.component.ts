import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiMenuService, type MenuBubbles } from '@communications/menu/api-menu.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MenuService } from '@app/layout';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BubbleComponent } from '@shared/components/chips/bubble/bubble.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';

/** One counter row: its text, its icon, its count and the page it opens. */
export interface CounterEntry {
  key: keyof MenuBubbles;
  title: () => string;
  icon: () => string;
  bubble: () => number;
  path: string;
}

const COUNTERS: readonly Omit<CounterEntry, 'bubble'>[] = [
  {
    key: 'inscriptions',
    title: () => 'global.navigation.registrations_received',
    icon: () => 'fa-light fa-file-lines',
    path: '/admin/registrations/requests',
  },
  {
    key: 'roles',
    title: () => 'global.navigation.users_role_requests',
    icon: () => 'fa-light fa-user-plus',
    path: '/admin/users/database/requests',
  },
  {
    key: 'reports',
    title: () => 'global.navigation.reported_comments',
    icon: () => 'fa-light fa-flag',
    path: '/admin/publications/commentList',
  },
  {
    key: 'messages',
    title: () => 'global.navigation.messages',
    icon: () => 'fa-light fa-envelope',
    path: '/admin/messages',
  },
];

/** The rows with something waiting whose page the user may open, in the list's order. */
export function counterEntries(
  counts: Partial<MenuBubbles> | null | undefined,
  opens: (path: string) => boolean = () => true,
): CounterEntry[] {
  return COUNTERS.map((entry) => ({
    ...entry,
    bubble: () => Number(counts?.[entry.key]) || 0,
  })).filter((entry) => entry.bubble() > 0 && opens(entry.path));
}

/** What waits for staff: pending registrations, role requests, reported comments, unread messages. */
@Component({
  selector: 'app-dashboard-counters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BlockItemComponent, ListItemComponent, BubbleComponent],
  template: `
    @if (entries().length) {
      <app-block-item
        hasHead
        [hasButton]="false"
        mainTitle="module.dashboard.pending_tasks"
        icon="fa-light fa-bell"
        data-testid="dashboard-counters"
      >
        @for (entry of entries(); track entry.key) {
          <app-list-item
            isCustom
            hasNext
            [attr.data-counter]="entry.key"
            [mainTitle]="entry.title() | translate"
            [iconLeft]="entry.icon()"
            (nextAction)="open(entry)"
          >
            <app-bubble [label]="entry.bubble()" />
          </app-list-item>
        }
      </app-block-item>
    }
  `,
})
export class DashboardCountersComponent {
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly menu = inject(MenuService);

  readonly entries = signal<CounterEntry[]>([]);

  constructor() {
    inject(ApiMenuService)
      .getMenuBubbles()
      .subscribe({
        // The counts are the club's; a row shows only where the user's menu leads too.
        next: (counts) =>
          this.entries.set(counterEntries(counts, (path) => this.menu.offers(path))),
        // No counts, no card: a failed read leaves the home as it is.
        error: () => undefined,
      });
  }

  async open(entry: CounterEntry): Promise<void> {
    const address = '/' + this.clubs.getLanguageInUseCode() + entry.path;
    if (await this.router.navigate([address])) this.menu.setCurrent(address);
  }
}
