import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MenuLink } from '../../communications/menu/api-menu.service';

/**
 * One list of menu links as a drag-and-drop list, each top-level link with
 * its child list below it. All lists of one editor share one drop group, so a
 * link moves within a list or between the top level and a child list.
 */
@Component({
  selector: 'app-row-draggable',
  imports: [CdkDropList, CdkDrag, CdkDragHandle, TranslatePipe],
  template: `
    <div
      class="menu-rows"
      [class.child-rows]="isChild()"
      cdkDropList
      [cdkDropListData]="data()"
      [cdkDropListDisabled]="!canHaveChildren()"
      [cdkDropListEnterPredicate]="accepts"
      (cdkDropListDropped)="itemDropped($event)"
    >
      @for (link of data(); track link.id) {
        <div
          class="menu-row-block"
          cdkDrag
          [cdkDragData]="link"
          [cdkDragDisabled]="!!link.block"
          data-testid="menu-link"
        >
          <div
            class="menu-row"
            [class.greyed]="!link.visible || link.block"
            (click)="edit(link)"
            (keydown.enter)="$event.target === $event.currentTarget && edit(link)"
            tabindex="0"
            role="button"
          >
            @if (link.block) {
              <span class="handle-space" aria-hidden="true"></span>
            } @else {
              <i class="handle fa-solid fa-sort" cdkDragHandle aria-hidden="true"></i>
            }
            @if (link.icon) {
              <i class="link-icon" [class]="'fa-solid fa-' + link.icon" aria-hidden="true"></i>
            }
            <span class="link-title" data-testid="menu-link-title">{{
              link.title ?? '' | translate
            }}</span>
            @if (!link.block) {
              <span class="row-actions">
                <button
                  type="button"
                  class="actions-trigger"
                  data-testid="menu-link-actions"
                  [attr.aria-expanded]="openActions() === link.id"
                  (click)="$event.stopPropagation(); toggleActions(link)"
                >
                  <i class="fa-solid fa-ellipsis-v" aria-hidden="true"></i>
                </button>
                @if (openActions() === link.id) {
                  <span class="actions-menu" role="menu">
                    <button
                      type="button"
                      role="menuitem"
                      (click)="$event.stopPropagation(); changeVisible(link)"
                    >
                      <i
                        [class]="link.visible ? 'fa-solid fa-eye-slash' : 'fa-solid fa-eye'"
                        aria-hidden="true"
                      ></i>
                      {{ (link.visible ? 'global.common.hide' : 'global.common.show') | translate }}
                    </button>
                    <button
                      type="button"
                      role="menuitem"
                      (click)="$event.stopPropagation(); emitEdit(link)"
                    >
                      <i class="fa-solid fa-edit" aria-hidden="true"></i>
                      {{ 'global.common.edit' | translate }}
                    </button>
                    @if (isChild() || !link.children?.length) {
                      <button
                        type="button"
                        role="menuitem"
                        data-testid="menu-link-remove"
                        (click)="$event.stopPropagation(); remove(link)"
                      >
                        <i class="fa-solid fa-trash" aria-hidden="true"></i>
                        {{ 'global.common.remove' | translate }}
                      </button>
                    }
                  </span>
                }
              </span>
            }
          </div>
          @if (!isChild()) {
            <app-row-draggable
              [data]="link.children ?? []"
              [isChild]="true"
              [canHaveChildren]="canHaveChildren()"
              (drop)="drop.emit($event)"
              (changeVisibility)="changeVisibility.emit($event)"
              (updateElement)="updateElement.emit($event)"
              (removeElement)="removeElement.emit($event)"
            />
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-rows {
      min-height: 8px;
    }
    .child-rows {
      padding-left: 32px;
    }
    .menu-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
      cursor: pointer;
      background: var(--white, #fff);
    }
    .menu-row.greyed {
      color: var(--gray500, #adb5bd);
    }
    .handle {
      cursor: grab;
      width: 16px;
    }
    .handle-space {
      display: inline-block;
      width: 16px;
    }
    .link-title {
      flex: 1;
    }
    .row-actions {
      position: relative;
    }
    .actions-trigger {
      border: 0;
      background: transparent;
      padding: 4px 8px;
      cursor: pointer;
    }
    .actions-menu {
      position: absolute;
      right: 0;
      top: 100%;
      z-index: 5;
      display: flex;
      flex-direction: column;
      min-width: 160px;
      background: var(--white, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);
      border-radius: 4px;
    }
    .actions-menu button {
      display: flex;
      gap: 8px;
      align-items: center;
      border: 0;
      background: transparent;
      padding: 8px 12px;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowDraggableComponent {
  readonly data = input<MenuLink[]>([]);
  readonly isChild = input(false, { transform: booleanAttribute });
  readonly canHaveChildren = input(true, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-native -- the editor's own name for a reorder
  readonly drop = output<CdkDragDrop<MenuLink[]>>();
  readonly changeVisibility = output<MenuLink>();
  readonly updateElement = output<MenuLink>();
  readonly removeElement = output<MenuLink>();

  readonly openActions = signal<MenuLink['id'] | null>(null);

  /** A link with children stays at the top level: the menu has two levels only. */
  readonly accepts = (drag: CdkDrag<MenuLink>): boolean =>
    !this.isChild() || !drag.data?.children?.length;

  itemDropped(event: CdkDragDrop<MenuLink[]>): void {
    if (event.previousContainer === event.container) {
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
      const moved = event.container.data[event.currentIndex];
      if (moved) moved.children ??= [];
    }
    this.drop.emit(event);
  }

  toggleActions(link: MenuLink): void {
    this.openActions.update((open) => (open === link.id ? null : link.id));
  }

  changeVisible(link: MenuLink): void {
    this.openActions.set(null);
    this.changeVisibility.emit(link);
  }

  remove(link: MenuLink): void {
    this.openActions.set(null);
    this.removeElement.emit(link);
  }

  /** A click on the row: fixed links open nothing. */
  edit(link: MenuLink): void {
    if (!link.block) this.updateElement.emit(link);
  }

  emitEdit(link: MenuLink): void {
    this.openActions.set(null);
    this.edit(link);
  }
}
