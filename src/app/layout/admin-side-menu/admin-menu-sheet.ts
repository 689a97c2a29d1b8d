import { Injectable, inject } from '@angular/core';
import { SideMenuHosts } from '@app/root';
import { AppService } from '@core/services/app/app.service';

/**
 * Closes whichever side sheet is open (the menu on phones); nothing on the server. The sheets
 * are the root's side menus, drawn on first use: the desktop menu does not bring the kit in.
 */
@Injectable({ providedIn: 'root' })
export class AdminMenuSheet {
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly menus = inject(SideMenuHosts);

  close(): void {
    if (this.inBrowser) this.menus.closeAll();
  }
}
