/*
 * Loads the accounts once on start and draws them as a table whose columns come from the data
 * itself. The answer fills the column and row signals together, and the template asks header and
 * cell for each text. Both may return either a translation key or plain text, and the template
 * pipes both through translate, which by default gives back a key it has no text for. A failed
 * request shows an error block in place of the table.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { MetricoolAccount, MetricoolService } from '@communications/metricool/metricool.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Fields whose headings have a translation key; a field not listed here is still shown, under its
 * raw name.
 */
const KNOWN_COLUMNS = new Set(['id', 'clubId', 'name', 'status', 'createdAt']);
/**
 * Status values that have a translation key; another status is printed as it came.
 */
const KNOWN_STATES = new Set(['active', 'inactive']);

/** The operator's accounts in the statistics tool, for the platform staff. */
@Component({
  selector: 'app-metricool-accounts',
  imports: [EmptySpaceComponent, TranslatePipe],
  template: `
    <section class="accounts">
      <h2>{{ 'module.metricool.accounts.title' | translate }}</h2>
      @if (failed()) {
        <app-empty-space
          svgImage="access-denied"
          [isSmall]="true"
          [noButton]="true"
          [textArray]="['module.metricool.accounts.load_error']"
        />
      } @else if (rows(); as list) {
        <table data-testid="metricool-accounts">
          <thead>
            <tr>
              @for (column of columns(); track column) {
                <th scope="col">{{ header(column) | translate }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of list; track $index) {
              <tr>
                @for (column of columns(); track column) {
                  <td>{{ cell(row, column) | translate }}</td>
                }
              </tr>
            }
          </tbody>
        </table>
      }
    </section>
  `,
  styles: `
    // The back office frame gives the gutter and the gap above: a padding of its own left the
    // table 17 px too little room on a phone.
    .accounts {
      overflow-x: auto;
    }
    h2 {
      margin-top: 0;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      background: var(--white, #fff);
    }
    th,
    td {
      text-align: left;
      padding: 8px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
    // No box is drawn round the table, so its text lines up with the heading and the frame's edge.
    th:first-child,
    td:first-child {
      padding-left: 0;
    }
    th:last-child,
    td:last-child {
      padding-right: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetricoolAccountsComponent implements OnInit {
  private readonly service = inject(MetricoolService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dates = inject(DateLibraryService);

  /**
   * Null until the answer arrives, which draws no table. An empty array is truthy in the template,
   * so an empty list still draws a table, with no columns.
   */
  readonly rows = signal<MetricoolAccount[] | null>(null);
  readonly columns = signal<string[]>([]);
  readonly failed = signal(false);

  ngOnInit(): void {
    this.pageFrame.frame.navbarTop.title = 'Metricool';
    this.service.getAccounts().subscribe({
      next: (answer) => {
        // An answer that is no array is treated as an empty list, so flatMap below cannot throw on
        // it.
        const list = Array.isArray(answer) ? answer : [];
        // The union of the rows' keys in the order first met: rows with {id, name} and {id,
        // status} give id, name, status. A row lacking one of them gets an empty cell.
        this.columns.set([...new Set(list.flatMap((row) => Object.keys(row)))]);
        this.rows.set(list);
      },
      error: () => this.failed.set(true),
    });
  }

  /** The heading of a known field; another one the tool adds keeps its own name. */
  header(column: string): string {
    return KNOWN_COLUMNS.has(column) ? `module.metricool.accounts.columns.${column}` : column;
  }

  /**
   * Turns a value of unknown type into text for the template. Empty values are handled first, so a
   * missing date never reaches the formatter and null is not printed as a word.
   */
  cell(row: MetricoolAccount, column: string): string {
    const value = row[column];
    if (value === null || value === undefined) return '';
    // 'L' is the date library's token for the short date in the locale's own order.
    if (column === 'createdAt') return this.dates.format(value, 'L');
    if (column === 'status' && KNOWN_STATES.has(String(value))) {
      return `module.metricool.accounts.status.${String(value)}`;
    }
    // Nested objects are written as JSON, since String would give only "[object Object]".
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}
