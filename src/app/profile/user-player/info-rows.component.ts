/*
 * Lays out label and value pairs as a description list, in the order given. Rows are tracked by
 * index, so two rows may share a label, as two phones do. Labels are printed as they come, so
 * translated text is the caller's job.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One label and its value. */
export interface InfoRow {
  label: string;
  /**
   * Null and undefined show as empty, but 0 and false are printed, so a caller must blank a zero
   * that means none.
   */
  value: unknown;
  /** A separator line follows this row. */
  separator?: boolean;
}

/** A block's label and value pairs. */
@Component({
  selector: 'app-info-rows',
  template: `
    <dl class="info-rows">
      @for (row of rows(); track $index) {
        <div class="info-rows__row" [class.info-rows__row--split]="row.separator">
          <dt>{{ row.label }}</dt>
          <dd>{{ row.value ?? '' }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .info-rows {
      display: grid;
      gap: 6px;
      margin: 0;
    }
    .info-rows__row {
      display: grid;
      grid-template-columns: minmax(140px, 40%) 1fr;
      gap: 8px;
    }
    dt {
      color: #444;
      font-weight: 600;
    }
    dd {
      margin: 0;
      word-break: break-word;
    }
    .info-rows__row--split {
      padding-bottom: 6px;
      border-bottom: 1px solid #e0e0e0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoRowsComponent {
  readonly rows = input<InfoRow[]>([]);
}
