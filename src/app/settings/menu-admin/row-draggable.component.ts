/*
 * Draws a list of menu links and turns drags, arrow keys and the row menu into changes or
 * requests. Reordering edits the given arrays in place and then emits `drop` without a payload, so
 * the owner reads the new order from the arrays it passed in. Hiding, editing and removing change
 * nothing here: the link goes out through an output and the owner acts on it. A top-level list
 * renders this same component again for the children of each link and passes their events upward,
 * so the owner listens to the outermost list only.
 */
import {
  CdkDrag,
  type CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  afterNextRender,
  booleanAttribute,
  inject,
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
          <div class="menu-row" [class.greyed]="!link.visible || link.block">
            @if (link.block) {
              <span class="handle-space" aria-hidden="true"></span>
            } @else {
              <!-- Arrow keys move the link as a drag would: reordering works without a pointer. -->
              <button
                type="button"
                class="handle"
                cdkDragHandle
                data-testid="menu-link-move"
                [attr.aria-label]="
                  'global.button.move_link' | translate: { title: (link.title ?? '' | translate) }
                "
                (keydown.arrowup)="$event.preventDefault(); moveBy(link, -1, $event)"
                (keydown.arrowdown)="$event.preventDefault(); moveBy(link, 1, $event)"
              >
                <i class="fa-solid fa-sort" aria-hidden="true"></i>
              </button>
            }
            @if (link.icon) {
              <i class="link-icon" [class]="'fa-solid fa-' + link.icon" aria-hidden="true"></i>
            }
            @if (link.block) {
              <span class="link-title" data-testid="menu-link-title">{{
                link.title ?? '' | translate
              }}</span>
            } @else {
              <button
                type="button"
                class="link-title"
                data-testid="menu-link-title"
                (click)="edit(link)"
              >
                {{ link.title ?? '' | translate }}
              </button>
            }
            @if (!link.block) {
              <span class="row-actions">
                <button
                  type="button"
                  class="actions-trigger"
                  data-testid="menu-link-actions"
                  [attr.aria-label]="'global.table.headers.actions' | translate"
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
              (drop)="drop.emit()"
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
      padding: 6px 12px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
      background: var(--white, #fff);
    }
    .menu-row.greyed {
      color: var(--gray600, #6c757d);
    }
    .handle,
    .link-title,
    .actions-trigger {
      min-height: 32px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .handle {
      cursor: grab;
      min-width: 32px;
      padding: 0;
    }
    .handle-space {
      display: inline-block;
      width: 32px;
    }
    .link-title {
      flex: 1;
      padding: 0;
      text-align: left;
      cursor: pointer;
    }
    span.link-title {
      line-height: 32px;
      cursor: default;
    }
    .row-actions {
      position: relative;
    }
    .actions-trigger {
      min-width: 32px;
      padding: 0 8px;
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
  /**
   * Must be the owner's own array, not a copy or a frozen one: `itemDropped` and `moveBy` reorder
   * it in place, and the owner finds the new order there once `drop` fires.
   */
  readonly data = input<MenuLink[]>([]);
  /**
   * Ends the nesting: a child list renders no further lists, and through `accepts` it refuses
   * links that have children.
   */
  readonly isChild = input(false, { transform: booleanAttribute });
  /**
   * Bound to the drop list's disabled state: false stops drags from starting in this list. The
   * value is handed down, so the child lists follow it.
   */
  readonly canHaveChildren = input(true, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-native -- the editor's own name for a reorder
  readonly drop = output<void>();
  /**
   * This output and the two below carry the link object itself as it stands at the click, so the
   * owner can change it directly or look it up by identity.
   */
  readonly changeVisibility = output<MenuLink>();
  readonly updateElement = output<MenuLink>();
  readonly removeElement = output<MenuLink>();

  /**
   * Id of the link whose action menu is open, or null for none. One value allows one open menu per
   * list, but each child list is its own instance with its own value.
   */
  readonly openActions = signal<MenuLink['id'] | null>(null);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  /** A link with children stays at the top level: the menu has two levels only. */
  readonly accepts = (drag: CdkDrag<MenuLink>): boolean =>
    !this.isChild() || !drag.data?.children?.length;

  /**
   * Runs once the pointer lets go. The CDK only reports the indexes and leaves the arrays alone,
   * so they must be changed here or the row would jump back.
   */
  itemDropped(event: CdkDragDrop<MenuLink[]>): void {
    if (event.previousContainer === event.container) {
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      // Takes the link out of one array and puts it into the other, so it is never in both. The
      // index may equal the target's length: dropping at 2 in a list of two links appends it.
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
      // Read after the transfer, when the target index holds the moved link. A former child may
      // have no `children` array. At the top level the template would then give its nested list a
      // fallback array that the link doesn't hold, and links dropped there would be lost to the
      // owner.
      const moved = event.container.data[event.currentIndex];
      if (moved) moved.children ??= [];
    }
    // The lists are moved in place: the same array, so the view is told.
    this.changes.markForCheck();
    // Emitted last, so that a listener that saves the order at once sees the finished arrays.
    this.drop.emit();
  }

  /** One step up or down in its own list, from the keyboard; focus stays on the moved handle. */
  moveBy(link: MenuLink, step: -1 | 1, event: Event): void {
    // The lookup is by object identity, so `link` must be the very object in `data`; an equal copy
    // gives -1 and the method returns.
    const list = this.data();
    const from = list.indexOf(link);
    const to = from + step;
    // Stops at both ends and at fixed links, without emitting. In a list of three, a step down
    // from index 2 gives 3, which is outside; a step up from index 1 is refused when the link at 0
    // has `block` set. Keyboard moves never leave the list, so the two-level rule needs no check
    // here.
    if (from < 0 || to < 0 || to >= list.length || list[to]?.block) return;
    moveItemInArray(list, from, to);
    this.changes.markForCheck();
    this.drop.emit();
    // Moving the row's element takes the focus away from its handle.
    const handle = event.target as HTMLElement;
    // Focusing at once would come too early, as the row is moved in the page only at the next
    // render. The injector is passed because a key handler runs outside an injection context,
    // where `afterNextRender` would otherwise throw.
    afterNextRender(() => handle.focus(), { injector: this.injector });
  }

  toggleActions(link: MenuLink): void {
    // With link 5 open, a click on 5 gives null and closes it, while a click on 6 gives 6, which
    // closes the menu of 5 in the same step.
    this.openActions.update((open) => (open === link.id ? null : link.id));
  }

  changeVisible(link: MenuLink): void {
    // The menu is closed before the event goes out, so it doesn't stay open while the owner works.
    this.openActions.set(null);
    // `visible` still has its old value here; the listener does the switching.
    this.changeVisibility.emit(link);
  }

  remove(link: MenuLink): void {
    this.openActions.set(null);
    // The link stays in `data` until the owner takes it out. The template offers removal for child
    // links and for top-level links without children.
    this.removeElement.emit(link);
  }

  /** A click on the row: fixed links open nothing. */
  edit(link: MenuLink): void {
    // Checked here as well as in the template, since `emitEdit` also comes through this method.
    if (!link.block) this.updateElement.emit(link);
  }

  emitEdit(link: MenuLink): void {
    // The title button calls `edit` directly; only the action menu comes this way, as it has a
    // menu to close first.
    this.openActions.set(null);
    this.edit(link);
  }
}
