import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { MenuGroup } from './dropdown-menu.model';
import { MenuSurfaceComponent } from './menu-surface.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The trigger of a menu and its container: a popover below the trigger on
 * desktop widths, a bottom sheet on phone widths. The entries are asked for
 * only when the menu opens, so a closed menu holds nothing but its button; the popover and
 * the sheet, and their kit, load with the first press.
 */
@Component({
  selector: 'app-menu-frame',
  imports: [TamrokButtonComponent, MenuSurfaceComponent],
  template: `
    <span class="menu-trigger" #origin>
      @if (isButton()) {
        <app-tamrok-button
          [id]="triggerId()"
          type="button"
          [config]="buttonConfig() ?? 'onlyicon'"
          [size]="buttonSize() ?? 'sm'"
          [class]="buttonClass()"
          [label]="buttonLabel()"
          [icon]="icon()"
          iconLeft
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

    @if (woken()) {
      @defer (on immediate) {
        <app-menu-surface
          [origin]="origin"
          [groups]="groups()"
          [popoverOpen]="popoverOpen()"
          [sheetOpen]="isOpen()"
          (picked)="dismiss()"
          (outsideClick)="outsideClick($event, origin)"
          (detached)="closePopover()"
          (sheetClosed)="isOpen.set(false)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuFrameComponent {
  private readonly device = inject(DeviceLayoutService);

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
  /** Pressed once: from then on the popover and the sheet are drawn. */
  readonly woken = signal(false);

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
    if (this.device.responsive) {
      this.open();
      return;
    }
    if (this.popoverOpen()) {
      this.closePopover();
      return;
    }
    this.groups.set(this.entries()());
    this.woken.set(true);
    this.popoverOpen.set(true);
  }

  open(): void {
    this.woken.set(true);
    if (!this.device.responsive) {
      this.groups.set(this.entries()());
      this.popoverOpen.set(true);
      return;
    }
    if (this.isOpen()) return;
    this.groups.set(this.entries()());
    this.isOpen.set(true);
  }

  dismiss(): void {
    this.closePopover();
    this.isOpen.set(false);
  }

  closePopover(): void {
    this.popoverOpen.set(false);
  }

  // A press on the trigger itself is handled by `press`, which toggles.
  outsideClick(event: MouseEvent, origin: Element): void {
    const target = event.target as Node | null;
    if (target && origin.contains(target)) return;
    this.closePopover();
  }
}
