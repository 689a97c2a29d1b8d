import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Closes whichever side sheet is open (the menu on phones); nothing on the server. */
@Injectable({ providedIn: 'root' })
export class AdminMenuSheet {
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly menus = inject(MenuController);

  close(): void {
    if (!this.inBrowser) return;
    this.menus.close().catch(() => undefined);
  }
}
