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

/** The id under which screens show the phone's "more" menu in a side menu. */
export const MORE_SIDE_MENU_ID = 'sidenavmore';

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
    this.close('start');
    this.close('end');
  }

  /** Closes one side's menu, when it is drawn. */
  close(side: SidenavSide): void {
    const menu = this.hosts[side]()?.menu;
    // Closing a menu that is not open is not a failure.
    menu?.close().catch(() => undefined);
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
