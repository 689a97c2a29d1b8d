import { Injectable, Injector, ViewContainerRef, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';
import type { SidenavSide } from '../core/services/modals/sidenav.service';

/** What a component shown in a side menu is given to close its menu. */
export interface SideMenuReference {
  close(): Promise<boolean>;
  open(): Promise<boolean>;
}

export interface SideMenuHost {
  container: ViewContainerRef;
  menu: SideMenuReference;
}

/**
 * The two side menus are drawn only once a screen asks for one; screens that
 * fill a menu wait here for its host.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHosts {
  private readonly injector = inject(Injector);
  readonly wanted = signal(false);
  private readonly hosts = {
    start: signal<SideMenuHost | null>(null),
    end: signal<SideMenuHost | null>(null),
  };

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
