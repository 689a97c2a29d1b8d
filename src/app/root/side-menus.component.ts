import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FocusTrapFactory, type FocusTrap } from '@angular/cdk/a11y';
import { TranslatePipe } from '@ngx-translate/core';
import { BlockClasses, blockTarget } from '../core/services/modals/page-blocking';
import {
  SideMenuController,
  type SideMenuDrawer,
  type SideMenuSide,
} from '../core/services/side-menus/side-menu-controller';
import { TamrokButtonComponent } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import { SideMenuHosts } from './side-menu-hosts';

// Menus that bring their own header (the "more" menu has its title and its own close).
const MENUS_WITHOUT_HEADER = new Set(['user', 'competitionMenu', 'sidenavadmin', 'sidenavmore']);
// Menus drawn edge to edge (lists with their own rows); the others sit within the gutter.
const MENUS_WITHOUT_GUTTER = new Set([...MENUS_WITHOUT_HEADER, 'sidenauser']);

/**
 * The root screen's start and end side menus: drawers over the page; screens put their
 * component in them. Each drawer is named by a label of its own from the start, so the app's
 * watch that names unnamed dialogs after their opener leaves it alone.
 */
@Component({
  selector: 'app-root-side-menus',
  imports: [TamrokButtonComponent, TranslatePipe],
  template: `
    @if (openSide()) {
      <!-- A press beside the menu closes it; keyboards close it with Escape inside the drawer. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="side-menu-backdrop" data-testid="side-menu-backdrop" (click)="closeOpen()"></div>
    }
    <div
      class="side-drawer side-drawer--start"
      role="dialog"
      aria-modal="true"
      aria-labelledby="side-menu-start-name"
      [attr.aria-hidden]="openSide() === 'start' ? null : 'true'"
      [class.side-drawer--open]="openSide() === 'start'"
      [attr.data-menu]="startId()"
      (keydown.escape)="escape($event)"
      #startMenu
    >
      <span class="cdk-visually-hidden" id="side-menu-start-name">{{
        'global.common.menu' | translate
      }}</span>
      <div class="side-menu side-menu--start">
        @if (!withoutHeader(startId())) {
          <div class="side-menu__header">
            <app-tamrok-button
              type="icon"
              config="onlyicon"
              size="xs"
              icon="fa-light fa-times"
              tooltip="global.common.close"
              (buttonAction)="closeStart()"
            />
          </div>
        }
        <div class="side-menu__body" [class.side-menu__body--gutter]="withGutter(startId())">
          <ng-container #startHost />
        </div>
      </div>
    </div>
    <div
      class="side-drawer side-drawer--end"
      role="dialog"
      aria-modal="true"
      aria-labelledby="side-menu-end-name"
      [attr.aria-hidden]="openSide() === 'end' ? null : 'true'"
      [class.side-drawer--open]="openSide() === 'end'"
      [attr.data-menu]="endId()"
      (keydown.escape)="escape($event)"
      #endMenu
    >
      <span class="cdk-visually-hidden" id="side-menu-end-name">{{
        'global.common.menu' | translate
      }}</span>
      <div class="side-menu side-menu--end" [class.side-menu--user]="isUserMenu()">
        <ng-container #endHost />
      </div>
    </div>
  `,
  styleUrl: './side-menus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootSideMenusComponent {
  private readonly hosts = inject(SideMenuHosts);
  private readonly controller = inject(SideMenuController);
  private readonly document = inject(DOCUMENT);
  private readonly focusTraps = inject(FocusTrapFactory);
  private readonly injector = inject(Injector);
  readonly startId = input('start');
  readonly endId = input('end');
  readonly isUserMenu = input(false);
  /** Called when a menu closes. */
  readonly onClose = input<() => void>(() => undefined);

  readonly openSide = computed(() => this.controller.openSide());

  private readonly startMenu = viewChild.required('startMenu', { read: ElementRef });
  private readonly endMenu = viewChild.required('endMenu', { read: ElementRef });
  private readonly startHost = viewChild.required('startHost', { read: ViewContainerRef });
  private readonly endHost = viewChild.required('endHost', { read: ViewContainerRef });

  private trap: FocusTrap | null = null;
  private opener: HTMLElement | null = null;

  constructor() {
    const drawers = {
      start: this.drawer('start', () => this.startId()),
      end: this.drawer('end', () => this.endId()),
    };
    afterNextRender(() => {
      this.controller.register('start', drawers.start);
      this.controller.register('end', drawers.end);
      this.hosts.register('start', { container: this.startHost(), menu: drawers.start });
      this.hosts.register('end', { container: this.endHost(), menu: drawers.end });
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.controller.openSide()) this.settle(null);
      this.controller.register('start', null);
      this.controller.register('end', null);
      this.hosts.register('start', null);
      this.hosts.register('end', null);
    });
  }

  withoutHeader(id: string): boolean {
    return MENUS_WITHOUT_HEADER.has(id);
  }

  withGutter(id: string): boolean {
    return !MENUS_WITHOUT_GUTTER.has(id);
  }

  closeStart(): void {
    void this.controller.close();
  }

  closeOpen(): void {
    void this.controller.close();
  }

  /** Escape closes the menu, unless a control inside (a select's panel) took it for itself. */
  escape(event: Event): void {
    if (!event.defaultPrevented) this.closeOpen();
  }

  private drawer(side: SideMenuSide, id: () => string): SideMenuDrawer {
    return {
      id,
      open: async () => {
        const other = this.controller.openSide();
        if (other === side) return true;
        this.settle(side);
        // The other side's screen learns that its menu went, as when it is closed.
        if (other) this.onClose()();
        return true;
      },
      close: async () => {
        if (this.controller.openSide() !== side) return false;
        this.settle(null);
        this.onClose()();
        return true;
      },
    };
  }

  /** Opens one side (closing the other) or none: the page is blocked, focus moves in and back. */
  private settle(side: SideMenuSide | null): void {
    const wasOpen = this.controller.openSide() !== null;
    this.trap?.destroy();
    this.trap = null;
    if (side && !wasOpen) {
      const active = this.document.activeElement;
      this.opener = active instanceof HTMLElement ? active : null;
    }
    this.controller.openSide.set(side);
    this.block(side !== null);
    if (side) {
      const element = (side === 'start' ? this.startMenu() : this.endMenu())
        .nativeElement as HTMLElement;
      const trap = this.focusTraps.create(element);
      this.trap = trap;
      afterNextRender(
        () => {
          if (this.trap !== trap) return;
          // A menu without a control takes the focus itself, so Escape still reaches it.
          if (!trap.focusFirstTabbableElement()) {
            element.tabIndex = -1;
            element.focus();
          }
        },
        { injector: this.injector },
      );
    } else {
      const opener = this.opener;
      this.opener = null;
      if (opener?.isConnected) opener.focus();
    }
  }

  private block(on: boolean): void {
    for (const name of [BlockClasses.scroll, BlockClasses.pull]) {
      blockTarget(this.document, name).classList.toggle(name, on);
    }
  }
}
