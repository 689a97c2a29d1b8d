import { Injectable, inject } from '@angular/core';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';

/** The sign-in dialog as the site's bars open it, loaded when first asked for. */
@Injectable({ providedIn: 'root' })
export class LoginDialogOpener {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);

  /** After a sign-in the menus reload and "login" goes out; resolves whether someone signed in. */
  async open(imageClub: string): Promise<boolean> {
    const { LoginDialogComponent } = await import('./login-dialog.component');
    const result = await this.modals.openModal({
      component: LoginDialogComponent,
      modalSize: 'iframe-host',
      data: { data: { imageClub, clubId: this.clubs.getClubId() } },
    });
    if (!result?.data) return false;
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    this.app.broadcast(AppEvents.login, {});
    return true;
  }
}
