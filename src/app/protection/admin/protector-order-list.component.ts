/*
 * Shows named entries as a sortable list and reports a requested order without changing its own
 * input. Dragging and the arrow keys both go through movedList, and the result is emitted whole.
 * The parent has to feed the new list back through entries before the rows settle in it.
 */
import {
  CdkDrag,
  type CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/**
 * The id is the tracking key of the rendered rows, so it should be unique within a list; the name
 * also goes into the handle's spoken label.
 */
export interface OrderEntry {
  id?: Id;
  name: string;
}

/** The entry moved from one place to another, the others keeping their order. */
export function movedList<T>(list: readonly T[], from: number, to: number): T[] {
  // Copied because moveItemInArray edits in place, and the parent may still need its array, as
  // OrderedListPage does to restore the order after a refusal.
  const moved = [...list];
  // moveItemInArray clamps its indexes, so without this test a target of -1 would move the entry
  // to the front.
  if (from === to || to < 0 || to >= moved.length) return moved;
  // For [A, B, C], moving from 0 to 2 gives [B, C, A].
  moveItemInArray(moved, from, to);
  return moved;
}

/** A drag list of named entries; a focused handle also moves with the up and down arrows. */
@Component({
  selector: 'app-protector-order-list',
  imports: [CdkDropList, CdkDrag, CdkDragHandle, TranslatePipe, TamrokButtonComponent],
  template: `
    <div class="order-view" data-testid="order-view">
      <app-tamrok-button
        type="link"
        size="sm"
        label="global.common.back"
        icon="fa-light fa-arrow-left"
        iconLeft
        data-testid="order-back"
        (buttonAction)="back.emit()"
      />
      <ol class="order-list" cdkDropList (cdkDropListDropped)="dropped($event)">
        @for (entry of entries(); track entry.id; let index = $index) {
          <li class="order-entry" cdkDrag [attr.data-testid]="'order-entry-' + entry.id">
            <button
              type="button"
              class="order-handle"
              cdkDragHandle
              [attr.aria-label]="('global.common.drag_to_order' | translate) + ': ' + entry.name"
              [attr.title]="'global.common.drag_to_order' | translate"
              (keydown.arrowup)="step($event, index, -1)"
              (keydown.arrowdown)="step($event, index, 1)"
            >
              <i class="fa-solid fa-sort" aria-hidden="true"></i>
            </button>
            <span class="order-name">{{ entry.name }}</span>
          </li>
        }
      </ol>
    </div>
  `,
  styles: `
    .order-view {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .order-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .order-entry {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      background: #fff;
      border-bottom: 1px solid #e5e7eb;
    }
    .order-handle {
      border: 0;
      background: transparent;
      cursor: grab;
      padding: 4px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectorOrderListComponent<T extends OrderEntry = OrderEntry> {
  readonly entries = input<readonly T[]>([]);
  /** The whole list in its new order. */
  readonly reordered = output<T[]>();
  readonly back = output<void>();

  dropped(event: CdkDragDrop<unknown>): void {
    // A drop on the starting place emits nothing, which spares the parent a pointless save.
    if (event.previousIndex === event.currentIndex) return;
    this.reordered.emit(movedList(this.entries(), event.previousIndex, event.currentIndex));
  }

  step(event: Event, index: number, by: number): void {
    // Keeps the arrow key from scrolling the page, also at either end of the list.
    event.preventDefault();
    const to = index + by;
    // Up on the first entry gives -1 and down on the last gives the length; both are ignored.
    if (to < 0 || to >= this.entries().length) return;
    // With three entries, up on index 2 targets 1 and swaps the last two.
    this.reordered.emit(movedList(this.entries(), index, to));
  }
}
