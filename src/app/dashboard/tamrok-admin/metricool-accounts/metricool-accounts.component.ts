import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { MetricoolAccount, MetricoolService } from '../../metricool/metricool.service';

/** The operator's accounts in the statistics tool, for the platform staff. */
@Component({
  selector: 'app-metricool-accounts',
  imports: [EmptySpaceComponent],
  template: `
    <section class="accounts">
      <h2>Cuentas de Metricool</h2>
      @if (failed()) {
        <app-empty-space
          svgImage="access-denied"
          [isSmall]="true"
          [noButton]="true"
          [textArray]="['No se han podido cargar las cuentas']"
        />
      } @else if (rows(); as list) {
        <table data-testid="metricool-accounts">
          <thead>
            <tr>
              @for (column of columns(); track column) {
                <th scope="col">{{ column }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of list; track $index) {
              <tr>
                @for (column of columns(); track column) {
                  <td>{{ cell(row, column) }}</td>
                }
              </tr>
            }
          </tbody>
        </table>
      }
    </section>
  `,
  styles: `
    .accounts {
      padding: 16px;
      overflow-x: auto;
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetricoolAccountsComponent implements OnInit {
  private readonly service = inject(MetricoolService);
  private readonly globals = inject(GlobalVarsService);

  readonly rows = signal<MetricoolAccount[] | null>(null);
  readonly columns = signal<string[]>([]);
  readonly failed = signal(false);

  ngOnInit(): void {
    this.globals.navbarTop.title = 'Metricool';
    this.service.getAccounts().subscribe({
      next: (answer) => {
        const list = Array.isArray(answer) ? answer : [];
        this.columns.set([...new Set(list.flatMap((row) => Object.keys(row)))]);
        this.rows.set(list);
      },
      error: () => this.failed.set(true),
    });
  }

  cell(row: MetricoolAccount, column: string): string {
    const value = row[column];
    if (value === null || value === undefined) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}
