/*
 * Draws a banner row's page kinds as one comma-separated text, computed from rowData through
 * pagesSummary and translated in the template. While there is no row the list is empty, so the
 * cell stays blank.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type BannerRow, pagesSummary } from './banner-rows';
/** Where on the site the banner shows. */
@Component({
  selector: 'app-banner-pages-cell',
  imports: [TranslatePipe],
  template: `
    @for (text of summary(); track text; let last = $last) {
      {{ text | translate }}{{ last ? '' : ', ' }}
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerPagesCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);
  readonly summary = computed(() => {
    const row = this.rowData();
    return row ? pagesSummary(row) : [];
  });
}
