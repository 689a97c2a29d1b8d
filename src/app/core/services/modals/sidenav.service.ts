import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { SideMenuController, type SideMenuSide } from '../side-menus/side-menu-controller';
import { EventBus, type NoMessages } from '../app/event-bus';
import { BlockClasses, blockTarget, matchesDesktop } from './page-blocking';

export type SidenavSide = SideMenuSide;

export interface SidenavTarget {
  /** Id of the side menu to enable. */
  id: string;
  side: SidenavSide;
}

/** Opens and closes the root's side menus and holds the user's teams for them. */
@Injectable({ providedIn: 'root' })
export class SidenavService extends EventBus<NoMessages> {
  private readonly doc = inject(DOCUMENT);
  private readonly menu = inject(SideMenuController);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly userTeams = signal<unknown[]>([]);

  async openMenu({ id, side }: SidenavTarget): Promise<void> {
    this.setBlocked(true);
    try {
      this.menu.enable(true, id);
      if (!(await this.menu.open(side))) this.setBlocked(false);
    } catch (error) {
      // A menu that did not open must not leave the page blocked.
      this.setBlocked(false);
      throw error;
    }
  }

  async close(id: string): Promise<void> {
    try {
      await this.menu.close(id);
    } finally {
      this.setBlocked(false);
    }
  }

  isDesktop(): boolean {
    return matchesDesktop(this.doc, this.onServer);
  }

  setUserTeams(teams: unknown[]): void {
    this.userTeams.set(teams);
  }

  getUserTeams<T = unknown>(): T[] {
    return this.userTeams() as T[];
  }

  private setBlocked(on: boolean): void {
    if (this.onServer) return;
    for (const name of [BlockClasses.scroll, BlockClasses.pull]) {
      blockTarget(this.doc, name).classList.toggle(name, on);
    }
  }
}
