import { DestroyRef, Injectable, Injector, ViewContainerRef, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import type { SidenavSide } from '../core/services/modals/sidenav.service';

/** What a component shown in a side menu is given to close its menu. */
export interface SideMenuReference {
  close(): Promise<boolean>;
  open(): Promise<boolean>;
}

/** The menu element: its own methods, its classes, and the event it sends once it has slid in. */
export interface SideMenuElement extends SideMenuReference {
  readonly classList: { contains(name: string): boolean };
  addEventListener(type: 'ionDidOpen', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'ionDidOpen', listener: () => void): void;
}

/** The id under which screens show the phone's "more" menu in a side menu. */
export const MORE_SIDE_MENU_ID = 'sidenavmore';

/** How long a menu takes at most to slide in. */
const SLIDE_MS = 600;

/**
 * A menu drops a close asked while it still slides in, so a tap on one of its entries at
 * once would leave it open over the page it led to: such a close is asked again once the
 * menu has slid in. A menu that is shut (no "show-menu") or that does not finish opening
 * within the slide is left as it is.
 */
export function sideMenuReference(menu: SideMenuElement, slideMs = SLIDE_MS): SideMenuReference {
  return {
    open: () => menu.open(),
    close: async () => {
      if (await menu.close()) return true;
      if (!menu.classList.contains('show-menu')) return false;
      const slidIn = await new Promise<boolean>((done) => {
        const stood = () => {
          clearTimeout(timer);
          done(true);
        };
        const timer = setTimeout(() => {
          menu.removeEventListener('ionDidOpen', stood);
          done(false);
        }, slideMs);
        menu.addEventListener('ionDidOpen', stood, { once: true });
      });
      return slidIn ? menu.close() : false;
    },
  };
}

export interface SideMenuHost {
  container: ViewContainerRef;
  menu: SideMenuReference;
}

/**
 * The two side menus are drawn only once a screen asks for one; screens that
 * fill a menu wait here for its host. A screen shown in a menu without its
 * reference (the federation menu, the filters) asks on the bus to close it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHosts {
  private readonly injector = inject(Injector);
  readonly wanted = signal(false);
  private readonly hosts = {
    start: signal<SideMenuHost | null>(null),
    end: signal<SideMenuHost | null>(null),
  };
  /** The id of the menu each side shows now. */
  private readonly shown: Record<SidenavSide, string> = { start: '', end: '' };

  constructor() {
    const app = inject(AppService);
    const closing = app.subscribe(AppEvents.closeSidenav, () => this.closeAll());
    // A sheet opened over the phone's "more" menu takes that menu away when it closes.
    closing.add(
      app.subscribe(AppEvents.toggleMoreMenu, (show) => {
        if (show === false) this.closeShowing(MORE_SIDE_MENU_ID);
      }),
    );
    inject(DestroyRef).onDestroy(() => closing.unsubscribe());
  }

  /** Notes which menu a side shows, so that a message naming it reaches that side. */
  showing(side: SidenavSide, id: string): void {
    this.shown[side] = id;
  }

  register(side: SidenavSide, host: SideMenuHost | null): void {
    this.hosts[side].set(host);
  }

  /** Closes whichever menu is open; before a screen asked for one, none is drawn. */
  closeAll(): void {
    for (const host of [this.hosts.start(), this.hosts.end()]) {
      // Closing a menu that is not open is not a failure.
      host?.menu.close().catch(() => undefined);
    }
  }

  private closeShowing(id: string): void {
    for (const side of ['start', 'end'] as const) {
      if (this.shown[side] !== id) continue;
      const menu = this.hosts[side]()?.menu;
      // Closing a menu that is not open is not a failure.
      menu?.close().catch(() => undefined);
    }
  }

  /** The host of one side, drawing the menus first when they are not there yet. */
  host(side: SidenavSide): Promise<SideMenuHost> {
    const ready = this.hosts[side]();
    if (ready) return Promise.resolve(ready);
    this.wanted.set(true);
    return firstValueFrom(
      toObservable(this.hosts[side], { injector: this.injector }).pipe(
        filter((host): host is SideMenuHost => host !== null),
      ),
    );
  }
}
