import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { TableTab } from '@app/tamrok-table/tabs/table-tab.model';

/** A member opened as a back-office tab. */
@Component({
  selector: 'app-user-list-info',
  template: `<h2 class="member-name" data-testid="member-tab-name">{{ name() }}</h2>`,
  styles: `
    .member-name {
      margin: 16px 0;
      font-size: 1.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListInfoComponent {
  readonly link = input<TableTab | null | undefined>(null);
  readonly info = input<Record<string, unknown> | null | undefined>(null);

  readonly name = computed(() => {
    const user = this.info();
    return String(user?.['title'] ?? [user?.['firstName'], user?.['lastName']].join(' ')).trim();
  });
}
