/*
 * Lets the user reorder a list of texts in a dialog, by dragging or with Alt and an arrow key on
 * the handle. The list handed in is copied into a signal, and both ways of moving an entry replace
 * that signal's array, so the caller's array stays untouched until the dialog closes. Saving
 * closes with the reordered array, while closing in another way through the frame gives an empty
 * string, so the opener can tell the two apart by type.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type {} from '../../store.model';
import type {} from '../variation-rules';
import { moveWithKeys } from './variation-dialogs';

/** The order of one attribute's values. */
@Component({
  selector: 'app-store-reorder-attribute-values',
  imports: [...CONFIG_DIALOG_IMPORTS, CdkDropList, CdkDrag, CdkDragHandle],
  template: `
    <app-config-dialog-frame
      heading="module.store.reorder_value"
      mainLabel="global.button.save"
      mainTestId="reorder-save"
      (closed)="close()"
      (main)="save()"
    >
      <ul class="reorder-list" cdkDropList (cdkDropListDropped)="drop($event)">
        @for (value of values(); track value; let index = $index) {
          <li class="reorder-list__item" cdkDrag data-testid="reorder-value">
            <span
              class="reorder-list__handle"
              cdkDragHandle
              tabindex="0"
              role="button"
              [attr.aria-label]="('global.common.drag_to_order' | translate) + ': ' + value"
              aria-keyshortcuts="Alt+ArrowUp Alt+ArrowDown"
              (keydown)="keys($event, index)"
            >
              <i class="fa-solid fa-sort" aria-hidden="true"></i>
            </span>
            <span>{{ value }}</span>
          </li>
        }
      </ul>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .reorder-list {
      list-style: none;
      margin: 0;
      padding: 0;
      min-width: min(320px, var(--dialog-body-room));
    }
    .reorder-list__item {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 10px 8px;
      border-bottom: 1px solid #e2e6ea;
      background: #fff;
    }
    .reorder-list__handle {
      cursor: grab;
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreReorderAttributeValuesComponent {
  declare static readonly dialogData: string[];
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<string[]>(MAT_DIALOG_DATA);
  /**
   * Reads `data`, so it must stay declared after it. Missing data gives an empty list instead of
   * an error in the spread.
   */
  readonly values = signal<string[]>(structuredClone([...(this.data ?? [])]));

  drop(event: CdkDragDrop<string[]>): void {
    // `moveItemInArray` changes the array it is given, and a signal set to the same array
    // reference notifies nobody, so the move is made on a copy.
    const list = [...this.values()];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.values.set(list);
  }

  keys(event: KeyboardEvent, index: number): void {
    const list = [...this.values()];
    // `moveWithKeys` reports whether it moved anything. With three values, Alt+ArrowDown on index
    // 2 aims at 3, is refused, and the signal keeps its array.
    if (moveWithKeys(list, index, event)) this.values.set(list);
  }

  save(): void {
    // An emptied or never filled list still closes as an array, which is truthy, unlike the empty
    // string from `close`.
    this.ref?.close([...this.values()]);
  }

  close(): void {
    this.ref?.close('');
  }
}
