/*
 * Shows an ordering dialog's effect as text. Opening passes the same row objects each time, with
 * nesting allowed or not, then prints the returned order beside the opener's own rows, so a test
 * can tell a returned copy from a change made in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { OrderRow } from '../../src/app/shared/components/order-table/order-rows';
import { TamrokOrderTableComponent } from '../../src/app/shared/components/order-table/tamrok-order-table.component';

/** "Cuotas[Mensual,Anual]": names with their children, for the test to read. */
function outline(rows: readonly OrderRow[]): string {
  // Recurses into children. An empty list still prints brackets while a missing one prints none,
  // so the rows below give "Cuotas[Mensual,Anual],Material[],Viajes".
  return rows
    .map((row) => row.name + (row.children ? '[' + outline(row.children) + ']' : ''))
    .join(',');
}

/** Opens the order dialog as a page does and shows the opener's rows and what came back. */
@Component({
  selector: 'app-order-table-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="order-table-harness">
      <button type="button" (click)="open(true)">Order nested</button>
      <button type="button" (click)="open(false)">Order flat</button>
      <output data-testid="order-result">{{ result() }}</output>
      <output data-testid="order-source">{{ source() }}</output>
    </section>
  `,
  styles: '.order-table-harness { display: grid; gap: 12px; padding: 24px; max-width: 480px; }',
})
export default class OrderTableHarnessComponent {
  private readonly modals = inject(ModalService);

  private readonly rows: OrderRow[] = [
    {
      id: 1,
      name: 'Cuotas',
      children: [
        { id: 11, name: 'Mensual' },
        { id: 12, name: 'Anual' },
      ],
    },
    { id: 2, name: 'Material', children: [] },
    { id: 3, name: 'Viajes' },
  ];

  readonly result = signal('');
  /**
   * Reads the rows, so it must stay declared after them.
   */
  readonly source = signal(outline(this.rows));

  async open(canHaveChildren: boolean): Promise<void> {
    this.result.set('');
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, OrderRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'medium',
      data: { tableRows: this.rows, canHaveChildren },
    });
    // 'none' means the dialog gave no data back.
    this.result.set(data ? outline(data) : 'none');
    // Outlined again because the signal holds a string and would not follow changes inside the
    // rows.
    this.source.set(outline(this.rows));
  }
}
