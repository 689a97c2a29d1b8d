/*
 * Draws three icons for one table row: a phone, an envelope and a double check mark. The template
 * reads status(), a signal recomputed from the row in rowData when that input changes. A channel
 * that did not reach the recipient fades its icon, while a read notification colours the check
 * mark. The same three flags choose the translated titles.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
/** Which channels reached one recipient, and whether he read it. */
@Component({
  selector: 'app-recipient-status-cell',
  imports: [TranslatePipe],
  template: `
    <span class="recipient-status" data-testid="recipient-status">
      <i
        class="fa-light fa-mobile"
        [class.inactive]="!status().mobile"
        [title]="
          (status().mobile ? 'module.messages.push_received' : 'module.messages.push_not_received')
            | translate
        "
        aria-hidden="true"
      ></i>
      <i
        class="fa-light fa-envelope"
        [class.inactive]="!status().mail"
        [title]="
          (status().mail ? 'module.messages.mail_received' : 'module.messages.mail_not_received')
            | translate
        "
        aria-hidden="true"
      ></i>
      <i
        class="fa-solid fa-check-double"
        [class.read]="status().read"
        [title]="
          (status().read
            ? 'module.messages.read_notification'
            : 'module.messages.unread_notification'
          ) | translate
        "
        aria-hidden="true"
      ></i>
    </span>
  `,
  styles: `
    .recipient-status {
      display: inline-flex;
      gap: 8px;
      color: var(--gray800, #343a40);
    }
    .inactive {
      opacity: 0.3;
    }
    .read {
      color: var(--tamrok-primary, #1d4e89);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipientStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly status = computed(() => {
    // A null row, or one without a status, falls back to an empty object, so the three flags come
    // out false instead of the lookup throwing.
    const status = (this.rowData() as { status?: Record<string, unknown> } | null)?.status ?? {};
    // Strict comparison: a value such as 1 or "true" counts as false.
    return {
      mobile: status['mobile'] === true,
      mail: status['mail'] === true,
      read: status['read'] === true,
    };
  });
}
