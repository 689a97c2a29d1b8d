import { Injectable, signal } from '@angular/core';

export type SideMenuSide = 'start' | 'end';

/** One of the root's two drawers, as the controller drives it. */
export interface SideMenuDrawer {
  /** The id of the menu the drawer shows now. */
  id(): string;
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

/**
 * Opens and closes the root's side drawers from anywhere: the drawers register here once drawn,
 * so core services and the bars reach them without importing the root screen.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuController {
  private readonly drawers: Record<SideMenuSide, SideMenuDrawer | null> = {
    start: null,
    end: null,
  };
  /** The side whose drawer is open, if any. */
  readonly openSide = signal<SideMenuSide | null>(null);
  private readonly disabled = new Set<string>();

  register(side: SideMenuSide, drawer: SideMenuDrawer | null): void {
    this.drawers[side] = drawer;
    if (!drawer && this.openSide() === side) this.openSide.set(null);
  }

  /** A disabled menu id does not open until it is enabled again. */
  enable(on: boolean, id: string): void {
    if (on) this.disabled.delete(id);
    else this.disabled.add(id);
  }

  /** False when the side has no drawer drawn yet or its menu is disabled. */
  async open(side: SideMenuSide): Promise<boolean> {
    const drawer = this.drawers[side];
    if (!drawer || this.disabled.has(drawer.id())) return false;
    return drawer.open();
  }

  /** Closes the open drawer; with an id, only when that drawer shows that menu. */
  async close(id?: string): Promise<boolean> {
    const side = this.openSide();
    const drawer = side ? this.drawers[side] : null;
    if (!drawer || (id !== undefined && drawer.id() !== id)) return false;
    return drawer.close();
  }

  isOpen(id?: string): boolean {
    const side = this.openSide();
    const drawer = side ? this.drawers[side] : null;
    return !!drawer && (id === undefined || drawer.id() === id);
  }
}
