/*
 * Draws one sibling list of categories and nests itself for each node's children, so the whole
 * tree is a chain of connected drop lists. Dragging and the keyboard both end in a `CategoryMove`,
 * which each level passes up through its `drop` output until it leaves the outermost list;
 * visibility requests travel the same way. Edit and remove skip that chain and go out through the
 * store service's broadcast. The component never reorders its own data, so a move shows only once
 * new `data` comes in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { MatMenuModule } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreEvents } from '../store-events';
import type { ShopId } from '../store.model';
import { StoreService } from '../store.service';
import type { CategoryNode } from './category-tree';

/** Where a dragged or key-moved category is to go. */
export interface CategoryMove {
  id: ShopId;
  /**
   * The list to move into, with null for the roots; it may be the category's present parent.
   */
  parentId: ShopId | null;
  /**
   * Counted with the moved category already taken out, as `moveNode` removes before it inserts: in
   * 1, 4, 5, moving 1 to index 2 gives 4, 5, 1.
   */
  index: number;
}

/** One level of the category tree, each row with its own children below it. */
@Component({
  selector: 'app-recursive-row',
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatMenuModule,
    TranslatePipe,
    RecursiveRowComponent,
  ],
  template: `
    <ul
      class="category-list"
      cdkDropList
      [id]="listId()"
      [cdkDropListData]="parentId()"
      [cdkDropListConnectedTo]="connectedTo()"
      (cdkDropListDropped)="dropped($event)"
    >
      @for (node of data(); track node.id; let index = $index) {
        <li
          class="category-item"
          cdkDrag
          [cdkDragData]="node.id"
          [attr.data-testid]="'category-' + node.id"
        >
          <div
            class="category-row"
            data-testid="category-row"
            [class.disabled-row]="!parentVisibility() || !node.visibility"
          >
            <button
              type="button"
              class="category-row__handle"
              cdkDragHandle
              data-testid="category-handle"
              [attr.aria-label]="('global.common.drag_to_order' | translate) + ': ' + node.name"
              [title]="'global.common.drag_to_order' | translate"
              (keydown)="keyMove($event, node, index)"
            >
              <i class="fa-solid fa-grip-vertical" aria-hidden="true"></i>
            </button>
            <button type="button" class="category-row__name" (click)="edit(node)">
              {{ node.name }}
            </button>
            <span
              class="category-row__count"
              [attr.aria-label]="'module.store.products_count' | translate"
            >
              {{ node.numProducts }}
            </span>
            <button
              type="button"
              class="category-row__menu"
              data-testid="category-menu"
              [attr.aria-label]="'global.common.more_opts' | translate"
              [matMenuTriggerFor]="menu"
              (click)="$event.stopPropagation()"
            >
              <i class="fa-solid fa-ellipsis-vertical" aria-hidden="true"></i>
            </button>
            <mat-menu #menu="matMenu">
              @if (node.visibility) {
                <button
                  mat-menu-item
                  type="button"
                  (click)="visibility.emit({ node, visible: false })"
                >
                  {{ 'global.common.hide' | translate }}
                </button>
              } @else {
                <button
                  mat-menu-item
                  type="button"
                  (click)="visibility.emit({ node, visible: true })"
                >
                  {{ 'global.common.show' | translate }}
                </button>
              }
              <button mat-menu-item type="button" (click)="edit(node)">
                {{ 'global.common.edit' | translate }}
              </button>
              @if (!node.children.length) {
                <button
                  mat-menu-item
                  type="button"
                  data-testid="category-remove"
                  (click)="remove(node)"
                >
                  {{ 'global.common.remove' | translate }}
                </button>
              }
            </mat-menu>
          </div>
          <app-recursive-row
            class="category-children"
            [data]="node.children"
            [parentId]="node.id"
            [parentVisibility]="parentVisibility() && node.visibility"
            [connectedTo]="connectedTo()"
            (drop)="drop.emit($event)"
            (visibility)="visibility.emit($event)"
          />
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .category-list {
      list-style: none;
      margin: 0;
      padding: 0;
      min-height: 10px;
    }
    :host(.category-children) {
      padding-left: 24px;
    }
    .category-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 8px;
      border-bottom: 1px solid #eef0f3;
      background: #fff;
      cursor: pointer;
    }
    .category-row.disabled-row {
      background: #f5f6f8;
    }
    .category-row.disabled-row .category-row__name,
    .category-row.disabled-row .category-row__count {
      color: #5c6470;
      font-style: italic;
    }
    .category-row__name {
      flex: 1;
      border: 0;
      background: none;
      padding: 4px 0;
      text-align: left;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .category-row__count {
      color: #4a5563;
      min-width: 24px;
      text-align: right;
    }
    .category-row__handle,
    .category-row__menu {
      border: 0;
      background: none;
      padding: 4px 6px;
      color: #4a5563;
      cursor: pointer;
    }
    .category-row__handle {
      cursor: grab;
    }
    .category-row__handle:focus-visible,
    .category-row__menu:focus-visible {
      outline: 2px solid #1b4f8a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecursiveRowComponent {
  /**
   * Shared by every level, which is why edit and remove need no output to be relayed.
   */
  private readonly store = inject(StoreService);

  readonly data = input<CategoryNode[]>([]);
  /**
   * Combined with each node's own visibility on the way down, so one hidden category greys its
   * whole subtree while the descendants' own flags stay as they are.
   */
  readonly parentVisibility = input(true);
  /**
   * Also bound as the drop list's data, which is how a drop learns its new parent.
   */
  readonly parentId = input<ShopId | null>(null);
  /** The ids of every list of the tree, so that a row can move between levels. */
  readonly connectedTo = input<string[]>([]);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the page binds
  readonly drop = output<CategoryMove>();
  /**
   * `visible` is the state asked for, not the present one.
   */
  readonly visibility = output<{ node: CategoryNode; visible: boolean }>();

  listId(): string {
    // Entries of `connectedTo` must be built with the same function, because the CDK links lists
    // by matching these ids.
    return categoryListId(this.parentId());
  }

  edit(node: CategoryNode): void {
    this.store.broadcast(StoreEvents.editCategory, node);
  }

  remove(node: CategoryNode): void {
    // Sends just the id, whereas edit sends the node. The menu offers removal only for a category
    // without children.
    this.store.broadcast(StoreEvents.removeCategory, node.id);
  }

  dropped(event: CdkDragDrop<ShopId | null>): void {
    // Both checks are needed: the same index in another list is a real move, while the same index
    // in the same list changes nothing and should not trigger a reorder.
    if (event.previousContainer === event.container && event.previousIndex === event.currentIndex) {
      return;
    }
    // The CDK raises this event on the receiving list, so `container` is the target. The item's
    // data is the node id and the container's data is the parent id, both bound in the template.
    this.drop.emit({
      id: event.item.data as ShopId,
      parentId: event.container.data ?? null,
      index: event.currentIndex,
    });
  }

  /** Alt+Up and Alt+Down on a handle move the category one place among its siblings. */
  keyMove(event: KeyboardEvent, node: CategoryNode, index: number): void {
    // Without Alt the key keeps its normal job, such as Tab leaving the handle or Enter pressing
    // it.
    if (!event.altKey) return;
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (!step) return;
    // Comes before the range check, so the browser's own Alt+arrow action is also held back on the
    // first and last row.
    event.preventDefault();
    const target = index + step;
    // Moves stop at the ends of the list and never change level: with three siblings, Alt+Down on
    // index 2 gives 3 and is dropped.
    if (target < 0 || target >= this.data().length) return;
    // For siblings A, B, C, Alt+Down on B emits index 2; with B taken out the list is A, C, and
    // inserting at 2 gives A, C, B.
    this.drop.emit({ id: node.id, parentId: this.parentId(), index: target });
  }
}

/**
 * Gives each list a stable id from its parent, such as "category-list-7" for the children of
 * category 7, and a fixed one for the roots, which have no parent id.
 */
export function categoryListId(parentId: ShopId | null): string {
  return parentId === null || parentId === undefined
    ? 'category-list-root'
    : 'category-list-' + parentId;
}
