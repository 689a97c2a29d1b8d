/*
 * Draws the groups of a menu and turns clicks on entries into actions. A click on an entry without
 * children goes to `pick`, which runs it and emits `picked`; one with children goes to `toggle`,
 * which only changes `expanded`. The children are drawn by another panel, given a single untitled
 * group, so entries can nest further. Each nested panel's `picked` is emitted again by its parent
 * until the holder of the outermost panel hears it and can close the menu.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';
import { DropdownItemComponent } from '../list-item/dropdown-item.component';
import { MenuEntry, MenuGroup } from './dropdown-menu.model';

/** Nested entries open beside their parent, towards the end; the start side when there is no room. */
const SIDE_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'top', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'end', overlayY: 'top' },
];

/**
 * The entries of a menu, as a desktop popover or a phone sheet draw them:
 * nested entries open a side popover on desktop and an accordion on phones.
 */
@Component({
  selector: 'app-menu-panel',
  imports: [NgTemplateOutlet, DropdownItemComponent, CdkConnectedOverlay, CdkOverlayOrigin],
  template: `
    <div class="menu-panel" [class.phone]="phone()" role="menu">
      @for (group of groups(); track $index; let last = $last) {
        @if (group.title) {
          <app-dropdown-item class="menu-heading" [label]="group.title" boldText heading />
        }
        @for (entry of group.entries; track $index) {
          <ng-container
            [ngTemplateOutlet]="entryTemplate"
            [ngTemplateOutletContext]="{ $implicit: entry }"
          />
        }
        @if (!last) {
          <hr class="menu-rule" />
        }
      }
    </div>

    <ng-template #entryTemplate let-entry>
      @if (!entry.children.length) {
        <app-dropdown-item
          [label]="entry.label"
          [icon]="entry.icon"
          [disabled]="entry.disabled"
          (click)="pick(entry, $event)"
        />
      } @else if (phone()) {
        <app-dropdown-item
          [label]="entry.label"
          [icon]="entry.icon"
          [disabled]="entry.disabled"
          [attr.aria-expanded]="expanded() === entry"
          hasChildren
          boldText
          (click)="toggle(entry, $event)"
        />
        @if (expanded() === entry) {
          <div class="menu-accordion">
            <app-menu-panel
              [groups]="[{ title: '', entries: entry.children }]"
              phone
              (picked)="picked.emit()"
            />
          </div>
        }
      } @else {
        <app-dropdown-item
          cdkOverlayOrigin
          #origin="cdkOverlayOrigin"
          [id]="entry.id"
          [label]="entry.label"
          [icon]="entry.icon"
          [disabled]="entry.disabled"
          hasChildren
          (click)="toggle(entry, $event)"
        />
        <ng-template
          cdkConnectedOverlay
          [cdkConnectedOverlayOrigin]="origin"
          [cdkConnectedOverlayOpen]="expanded() === entry"
          [cdkConnectedOverlayPositions]="sidePositions"
          cdkConnectedOverlayPanelClass="fix"
          (overlayOutsideClick)="expanded.set(null)"
          (detach)="expanded.set(null)"
        >
          <div class="menu-popover nested">
            <app-menu-panel
              [groups]="[{ title: '', entries: entry.children }]"
              (picked)="picked.emit()"
            />
          </div>
        </ng-template>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-panel {
      min-width: max-content;
      padding: 4px 0;
    }
    .menu-panel.phone {
      min-width: 0;
    }
    .menu-rule {
      margin: 4px 0;
      border: 0;
      border-top: 1px solid var(--gray200, #e9ecef);
    }
    .menu-accordion {
      padding-inline-start: 16px;
    }
    .menu-popover {
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.16);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPanelComponent {
  readonly groups = input<MenuGroup[]>([]);
  /**
   * Each nested panel needs it set again: the accordion's inner panel gets `phone`, so deeper
   * levels stay accordions, while the panel in a side popover is left without it.
   */
  readonly phone = input(false, { transform: booleanAttribute });

  /** An entry without children was picked; the menu that holds the panel closes. */
  readonly picked = output<void>();

  /**
   * The entry whose children are shown, or null when none are. One signal for the whole panel
   * means at most one entry is open per level. It is compared by identity, so entries built anew
   * start collapsed even when their labels are the same.
   */
  readonly expanded = signal<MenuEntry | null>(null);
  /**
   * Templates reach class members only, not constants of the module.
   */
  protected readonly sidePositions = SIDE_POSITIONS;

  /**
   * Propagation stops before the disabled check, so a click on a disabled entry does not reach
   * handlers on surrounding elements either. The action runs before `picked` is emitted; if it
   * throws, the menu is not told to close.
   */
  pick(entry: MenuEntry, event: Event): void {
    event.stopPropagation();
    if (entry.disabled) return;
    // An entry may have no action; picking it then just closes the menu.
    entry.pick?.();
    this.picked.emit();
  }

  /**
   * With A open, a click on B stores B and so closes A; a second click on B stores null. `picked`
   * is not emitted, so the menu itself stays open.
   */
  toggle(entry: MenuEntry, event: Event): void {
    event.stopPropagation();
    if (entry.disabled) return;
    this.expanded.set(this.expanded() === entry ? null : entry);
  }
}
