import { CdkConnectedOverlay, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { pageGutter } from '@core/services/modals/popover-inside';
import { MenuGroup } from './dropdown-menu.model';
import { MenuPanelComponent } from './menu-panel.component';

// Centred under the trigger when it fits; near a screen edge it aligns with the trigger's
// outer side instead, and above it when there is no room below.
const BELOW_POSITIONS: ConnectedPosition[] = [
  { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top', offsetY: 4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom', offsetY: -4 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
];

/**
 * What an open menu draws: the popover below its trigger on desktop widths, the bottom sheet
 * on phone widths. The menu's frame loads it with the first press, so the overlay kit stays
 * out of the pages whose menus no one opens.
 */
@Component({
  selector: 'app-menu-surface',
  imports: [MenuPanelComponent, CdkConnectedOverlay],
  template: `
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin()"
      [cdkConnectedOverlayOpen]="popoverOpen()"
      [cdkConnectedOverlayPositions]="belowPositions"
      [cdkConnectedOverlayViewportMargin]="viewportMargin()"
      [cdkConnectedOverlayPush]="true"
      cdkConnectedOverlayPanelClass="fix"
      (overlayOutsideClick)="outsideClick.emit($event)"
      (detach)="detached.emit()"
    >
      <div class="menu-popover" data-testid="menu-popover">
        <app-menu-panel [groups]="groups()" (picked)="picked.emit()" />
      </div>
    </ng-template>

    <ng-template #sheet>
      <div class="menu-sheet" data-testid="menu-sheet">
        <app-menu-panel [groups]="groups()" phone (picked)="picked.emit()" />
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    .menu-popover {
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.16);
      min-width: max-content;
    }
    .menu-sheet {
      max-height: 70vh;
      overflow-y: auto;
      scrollbar-width: none;
    }
    .menu-sheet::-webkit-scrollbar {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuSurfaceComponent {
  private readonly sheets = inject(MatBottomSheet);
  private readonly sheetTemplate = viewChild.required<TemplateRef<unknown>>('sheet');

  readonly origin = input.required<Element>();
  readonly groups = input<MenuGroup[]>([]);
  readonly popoverOpen = input(false);
  readonly sheetOpen = input(false);

  readonly picked = output<void>();
  readonly outsideClick = output<MouseEvent>();
  readonly detached = output<void>();
  readonly sheetClosed = output<void>();

  protected readonly belowPositions = BELOW_POSITIONS;
  /** A popover keeps the page's gutter from the screen's edges, read as it opens. */
  protected readonly viewportMargin = computed(() => {
    this.popoverOpen();
    return pageGutter(this.origin());
  });
  private sheetRef: MatBottomSheetRef | null = null;

  constructor() {
    // After the render: the sheet's template is there by then.
    afterRenderEffect(() => {
      const open = this.sheetOpen();
      untracked(() => (open ? this.openSheet() : this.closeSheet()));
    });
    inject(DestroyRef).onDestroy(() => this.closeSheet());
  }

  private openSheet(): void {
    if (this.sheetRef) return;
    const ref = this.sheets.open(this.sheetTemplate(), { panelClass: 'modal-down' });
    this.sheetRef = ref;
    ref.afterDismissed().subscribe(() => {
      if (this.sheetRef !== ref) return;
      this.sheetRef = null;
      this.sheetClosed.emit();
    });
  }

  private closeSheet(): void {
    const ref = this.sheetRef;
    this.sheetRef = null;
    ref?.dismiss();
  }
}
