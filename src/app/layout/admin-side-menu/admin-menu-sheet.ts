import '@core/platform/phone-kit';
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppService } from '@core/services/app/app.service';

/** Closes whichever side sheet is open (the menu on phones); nothing on the server. */
@Injectable({ providedIn: 'root' })
export class AdminMenuSheet {
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly menus = inject(MenuController);

  close(): void {
    if (!this.inBrowser) return;
    // Closing a sheet that is not open is not a failure.
    this.menus.close().catch(() => undefined);
  }
}
