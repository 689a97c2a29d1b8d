import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CdkDragHandle } from '@angular/cdk/drag-drop';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserCategoryRow } from './category-tree';

/**
 * A category's row in the order view, top level or nested: its drag handle, its name
 * that opens it, and the mark of a hidden one. It stands inside the drag item, so that the
 * handle belongs to that item.
 */
@Component({
  selector: 'app-category-order-row',
  host: { class: 'order-row' },
  imports: [CdkDragHandle, TranslatePipe],
  template: `
    <button
      type="button"
      class="handle"
      cdkDragHandle
      data-testid="order-handle"
      [attr.aria-label]="'global.common.drag_to_order' | translate"
      [title]="'global.common.drag_to_order' | translate"
    >
      <i class="fa-solid fa-sort" aria-hidden="true"></i>
    </button>
    <button type="button" class="order-name" data-testid="order-name" (click)="open.emit()">
      {{ category().name }}
    </button>
    @if (!category().show) {
      <i
        class="fa-regular fa-eye-slash hidden-mark"
        [attr.aria-label]="'global.common.hidden' | translate"
        role="img"
      ></i>
    }
  `,
  styles: `
    // Both buttons of a row keep a 24px target however small their text.
    .handle,
    .order-name {
      min-width: 24px;
      min-height: 24px;
    }
    .handle {
      border: 0;
      background: transparent;
      cursor: move;
      padding: 4px 8px;
      color: var(--gray700, #495057);
    }
    .order-name {
      flex: 1;
      border: 0;
      background: transparent;
      text-align: left;
      cursor: pointer;
      font: inherit;
      color: inherit;
    }
    .hidden-mark {
      color: var(--gray700, #495057);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryOrderRowComponent {
  readonly category = input.required<Pick<UserCategoryRow, 'name' | 'show'>>();
  readonly open = output<void>();
}
