import { DragDropModule } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { TamrokButtonModule } from '../buttons/tamrok-button/tamrok-button.component';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { OrderRow, copyOrderRows } from './order-rows';
import { TamrokOrderTableRowComponent } from './tamrok-order-table-row.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The dialog that puts named rows, nested or not, into a new order by dragging.
 * Opened through the modal service with `tableRows` and `canHaveChildren`; it
 * closes with the reordered copy, or with nothing when cancelled.
 */
@Component({
  selector: 'app-tamrok-order-table',
  imports: [TamrokModalComponent, TamrokOrderTableRowComponent],
  templateUrl: './tamrok-order-table.component.html',
  styleUrl: './tamrok-order-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokOrderTableComponent implements OnInit {
  private readonly overlays = inject(PageOverlaysService);

  readonly tableRows = input<OrderRow[] | null | undefined>([]);
  readonly canHaveChildren = input(true, { transform: booleanAttribute });

  /** The rows being ordered: a copy, so the opener's rows stay as they were until saved. */
  readonly rows = signal<OrderRow[]>([]);

  ngOnInit(): void {
    this.rows.set(copyOrderRows(this.tableRows()));
  }

  save(): void {
    this.overlays.closeModal(this.rows());
  }

  cancel(): void {
    this.overlays.closeModal();
  }
}

@NgModule({
  imports: [
    TamrokOrderTableComponent,
    TamrokOrderTableRowComponent,
    TamrokModalModule,
    DragDropModule,
    TamrokButtonModule,
  ],
  exports: [TamrokOrderTableComponent, TamrokOrderTableRowComponent],
})
export class TamrokOrderTableModule {}
