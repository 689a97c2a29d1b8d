/*
 * Draws an injury's status as one icon with a translated label and tooltip. The status is computed
 * from the row by `injuryStatus`, and the icon class is then looked up from that status, so a new
 * `rowData` updates both together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import type { Injury } from '../injuries.model';
import { STATUS_ICONS, injuryStatus } from './injury-rules';

/** The status cell: an icon with its tooltip. */
@Component({
  selector: 'app-custom-render-injury-status',
  imports: [MatTooltip, TranslatePipe],
  template: `
    @let status = statusOf();
    <i
      role="img"
      data-testid="injury-status"
      [attr.data-status]="status"
      [class]="icon()"
      [attr.aria-label]="'module.injuries.' + status | translate"
      [matTooltip]="'module.injuries.' + status | translate"
    ></i>
  `,
  styles: `
    .success {
      color: #15803d;
    }
    .info-color {
      color: #0369a1;
    }
    .danger {
      color: #b91c1c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryStatusComponent {
  readonly value = input<unknown>(null);
  readonly rowData = input<Injury | null>(null);
  /**
   * The empty object stands in while the row is null, so `injuryStatus` is always given an object
   * to read.
   */
  readonly statusOf = computed(() => injuryStatus(this.rowData() ?? {}));
  readonly icon = computed(() => STATUS_ICONS[this.statusOf()]);
}
