import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { MenuGroup } from './dropdown-menu.model';
import { MenuPanelComponent } from './menu-panel.component';

/** Below the trigger, centred; above it when the page has no room below. */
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
 * The trigger of a menu and its container: a popover below the trigger on
 * desktop widths, a bottom sheet on phone widths. The entries are asked for
 * only when the menu opens, so a closed menu holds nothing but its button.
 */
@Component({
  selector: 'app-menu-frame',
  imports: [TamrokButtonComponent, MenuPanelComponent, CdkConnectedOverlay, CdkOverlayOrigin],
  template: `
    <span class="menu-trigger" cdkOverlayOrigin #origin="cdkOverlayOrigin">
      @if (isButton()) {
        <app-tamrok-button
          [id]="triggerId()"
          type="button"
          [config]="buttonConfig() ?? 'onlyicon'"
          [size]="buttonSize() ?? 'sm'"
          [class]="buttonClass()"
          [label]="buttonLabel()"
          [tooltip]="tooltip()"
          ariaLabel="global.table.headers.actions"
          (click)="press()"
        />
      } @else {
        <app-tamrok-button
          [id]="triggerId()"
          [type]="buttonType()"
          [config]="buttonConfig() ?? 'onlyicon'"
          [size]="buttonSize() ?? 'sm'"
          [class]="buttonClass()"
          [icon]="icon() || 'fa-solid fa-ellipsis-vertical'"
          [tooltip]="tooltip()"
          ariaLabel="global.table.headers.actions"
          (click)="press()"
        />
      }
    </span>

    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="popoverOpen()"
      [cdkConnectedOverlayPositions]="belowPositions"
      [cdkConnectedOverlayViewportMargin]="8"
      [cdkConnectedOverlayPush]="true"
      cdkConnectedOverlayPanelClass="fix"
      (overlayOutsideClick)="outsideClick($event, origin)"
      (detach)="closePopover()"
    >
      <div class="menu-popover" data-testid="menu-popover">
        <app-menu-panel [groups]="groups()" (picked)="dismiss()" />
      </div>
    </ng-template>

    <ng-template #sheet>
      <div class="menu-sheet" data-testid="menu-sheet">
        <app-menu-panel [groups]="groups()" phone (picked)="dismiss()" />
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: inline-block;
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
export class MenuFrameComponent {
  private readonly globals = inject(GlobalVarsService);
  private readonly sheets = inject(MatBottomSheet);
  private readonly sheetTemplate = viewChild.required<TemplateRef<unknown>>('sheet');

  readonly triggerId = input('');
  readonly entries = input<() => MenuGroup[]>(() => []);
  readonly isButton = input(false, { transform: booleanAttribute });
  readonly buttonLabel = input<string | null | undefined>('');
  readonly buttonType = input<string>('icon');
  readonly buttonConfig = input<string | null | undefined>('onlyicon');
  readonly buttonSize = input<string | null | undefined>('sm');
  readonly buttonClass = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  readonly tooltip = input<string | null | undefined>('');

  /** The phone sheet is open. */
  readonly isOpen = signal(false);
  readonly popoverOpen = signal(false);
  readonly groups = signal<MenuGroup[]>([]);
  protected readonly belowPositions = BELOW_POSITIONS;

  private sheetRef: MatBottomSheetRef | null = null;

  constructor() {
    const app = inject(AppService);
    const listeners = [
      app.subscribe(AppEvents.closeDrop, () => this.dismiss()),
      app.subscribe(AppEvents.closeDropdown, () => this.dismiss()),
    ];
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      this.dismiss();
    });
  }

  /** The trigger was pressed: a phone opens the sheet; a desktop toggles the popover. */
  press(): void {
    if (this.globals.isResponsive()) {
      this.open();
      return;
    }
    if (this.popoverOpen()) {
      this.closePopover();
      return;
    }
    this.groups.set(this.entries()());
    this.popoverOpen.set(true);
  }

  open(): void {
    if (!this.globals.isResponsive()) {
      this.groups.set(this.entries()());
      this.popoverOpen.set(true);
      return;
    }
    if (this.isOpen()) return;
    this.groups.set(this.entries()());
    this.isOpen.set(true);
    const ref = this.sheets.open(this.sheetTemplate(), { panelClass: 'modal-down' });
    this.sheetRef = ref;
    ref.afterDismissed().subscribe(() => {
      if (this.sheetRef === ref) this.sheetRef = null;
      this.isOpen.set(false);
    });
  }

  dismiss(): void {
    this.closePopover();
    this.isOpen.set(false);
    const ref = this.sheetRef;
    this.sheetRef = null;
    ref?.dismiss();
  }

  closePopover(): void {
    this.popoverOpen.set(false);
  }

  // A press on the trigger itself is handled by `press`, which toggles.
  outsideClick(event: MouseEvent, origin: CdkOverlayOrigin): void {
    const target = event.target as Node | null;
    if (target && origin.elementRef.nativeElement.contains(target)) return;
    this.closePopover();
  }
}
