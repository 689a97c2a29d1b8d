import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PublicationAdminRow } from './publication-admin-rows';

/** Whether a row awaits moderation: the warning mark, or nothing (the server's "." is a filler). */
@Component({
  selector: 'app-publication-reported-cell',
  imports: [TranslatePipe],
  template: `
    @if (reported()) {
      <i
        class="fa-solid fa-triangle-exclamation reported-mark"
        role="img"
        data-testid="reported-mark"
        [attr.aria-label]="'global.table.headers.reported' | translate"
        [attr.title]="'global.table.headers.reported' | translate"
      ></i>
    }
  `,
  styles: '.reported-mark { color: var(--tamrok-warning, #c77700); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationReportedCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<PublicationAdminRow | null>(null);

  readonly reported = computed(() => this.rowData()?.informed === true);
}
