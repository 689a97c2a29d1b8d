import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One entry of the cell: its text and, optionally, the back-office address it opens. */
export interface UserLinkEntry {
  text: string;
  link?: string | null;
}

export interface UserLinksColumn {
  /** Row field holding the entries, when the column's own value is something else. */
  listKey?: string;
  [field: string]: unknown;
}

/** A table cell listing entries, each a link when it names an address; "-" for an empty list. */
@Component({
  selector: 'app-request-user-links-cell',
  template: `
    @if (entries(); as list) {
      @for (entry of list; track $index) {
        @if (entry.link) {
          <button type="button" class="user-link" (click)="goToUser(entry.link, $event)">
            {{ entry.text }}
          </button>
        } @else {
          <span class="user-link__text">{{ entry.text }}</span>
        }
      } @empty {
        <span class="user-link__empty">-</span>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .user-link {
      background: none;
      border: 0;
      padding: 0;
      color: var(--tamrok-primary, #1565c0);
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestUserLinksCellComponent implements OnInit {
  private readonly navigation = inject(PageNavigationService);
  readonly header = input<UserLinksColumn | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the table's own record
  readonly rowData = input<any>(undefined);
  readonly entries = signal<UserLinkEntry[] | null>(null);

  ngOnInit(): void {
    const key = this.header()?.listKey;
    const value = key ? this.rowData()?.[key] : this.value();
    if (!Array.isArray(value)) return;
    this.entries.set(
      value.map((entry) =>
        typeof entry === 'object' && entry !== null
          ? { text: String(entry.text ?? ''), link: entry.link ?? null }
          : { text: String(entry) },
      ),
    );
  }

  goToUser(address: string, event?: Event): void {
    event?.stopPropagation();
    void this.navigation.navigate(address);
  }
}
