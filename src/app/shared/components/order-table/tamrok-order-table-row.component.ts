import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDragMove,
  CdkDragPlaceholder,
  CdkDropList,
} from '@angular/cdk/drag-drop';
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StopClickDirective } from '../events/stop-click.directive';
import { OrderDropZone, OrderRow, applyOrderDrop, canEnterList, orderDropZone } from './order-rows';

const LIST_CLASS = 'cdk-drop-list';

/** One level of the order dialog's list: its rows, each with its own children below it. */
@Component({
  selector: 'app-tamrok-order-table-row',
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    CdkDragPlaceholder,
    TranslatePipe,
    StopClickDirective,
  ],
  template: `
    <div
      class="order-list"
      [class.child-list]="isChild()"
      [class.open-list]="dropZone !== null"
      cdkDropList
      [cdkDropListData]="data()"
      [cdkDropListConnectedTo]="connected"
      [cdkDropListEnterPredicate]="canEnter"
      (cdkDropListDropped)="drop($event)"
    >
      @for (row of rows(); track row) {
        <div
          class="order-entry"
          [class.child]="isChild()"
          cdkDrag
          [cdkDragData]="row"
          appStopClick
          (cdkDragMoved)="follow($event)"
        >
          <div class="order-placeholder" *cdkDragPlaceholder></div>
          <div class="order-handle" cdkDragHandle>
            <i class="fa-solid fa-angles-up-down" aria-hidden="true"></i>
            <span class="order-name">{{ row.name | translate }}</span>
          </div>
          @if (row.children) {
            <app-tamrok-order-table-row
              [data]="row.children"
              [isChild]="true"
              [canHaveChildren]="canHaveChildren()"
            />
          }
        </div>
      }
    </div>
  `,
  styleUrl: './tamrok-order-table-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokOrderTableRowComponent implements OnInit, AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly parent = inject(TamrokOrderTableRowComponent, {
    optional: true,
    skipSelf: true,
  });

  readonly data = input<OrderRow[]>([]);
  readonly isChild = input(false, { transform: booleanAttribute });
  readonly canHaveChildren = input(true, { transform: booleanAttribute });

  /** Fixed when the list starts. */
  dropZone: OrderDropZone = null;
  /** The lists a row of this list may be dragged to, read by the kit when a drag starts. */
  connected: CdkDropList[] = [];

  private readonly list = viewChild(CdkDropList);
  private registered: CdkDropList | null = null;
  // Kept by the top list for every level of the dialog.
  private readonly zoneLists: CdkDropList[] = [];
  private pointer: { x: number; y: number } | null = null;
  private readonly revision = signal(0);

  // A drop changes two lists in place, often in different levels: every level redraws.
  readonly rows = computed(() => {
    this.root.revision();
    return [...this.data()];
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      const lists = this.root.zoneLists;
      const at = this.registered ? lists.indexOf(this.registered) : -1;
      if (at >= 0) lists.splice(at, 1);
    });
  }

  private get root(): TamrokOrderTableRowComponent {
    return this.parent?.root ?? this;
  }

  ngOnInit(): void {
    this.dropZone = orderDropZone(this.canHaveChildren());
    this.connected = this.dropZone ? this.root.zoneLists : [];
  }

  ngAfterViewInit(): void {
    this.registered = this.list() ?? null;
    if (this.registered) this.root.zoneLists.push(this.registered);
  }

  follow(event: CdkDragMove<OrderRow>): void {
    this.root.pointer = event.pointerPosition;
  }

  readonly canEnter = (drag: CdkDrag<OrderRow>, drop: CdkDropList<OrderRow[]>): boolean =>
    canEnterList(drag.data, drag.dropContainer.data, drop.data, this.dropZone) &&
    this.root.isInnermostUnderPointer(drop.element.nativeElement);

  /**
   * Nested lists lie inside their parents' boxes, so the kit would let a row
   * into the outer list while the pointer is over an inner one: only the
   * innermost list under the pointer takes it.
   */
  private isInnermostUnderPointer(element: HTMLElement): boolean {
    const pointer = this.pointer;
    if (!pointer || typeof this.document.elementFromPoint !== 'function') return true;
    const hit = this.document.elementFromPoint(pointer.x, pointer.y);
    return hit?.closest('.' + LIST_CLASS) === element;
  }

  drop(event: CdkDragDrop<OrderRow[], OrderRow[], OrderRow>): void {
    this.root.pointer = null;
    applyOrderDrop(
      event.previousContainer.data,
      event.container.data,
      event.previousIndex,
      event.currentIndex,
    );
    this.root.revision.update((count) => count + 1);
  }
}
