import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { LoginDialogOpener } from '@app/auth';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Sign-in and sign-out as the older layout's bars run them. */
@Injectable({ providedIn: 'root' })
export class GeneralLayoutActions {
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly loginDialog = inject(LoginDialogOpener);

  /**
   * The sign-in dialog; after a sign-in the menus reload and the page the
   * visitor was on is shown again. Resolves true when someone signed in.
   */
  async openLogin(imageClub: string): Promise<boolean> {
    const address = this.router.url;
    if (!(await this.loginDialog.open(imageClub))) return false;
    await this.navigation.navigate(address);
    return true;
  }

  logout(): Promise<boolean> {
    this.auth.logout();
    this.storage.remove(StorageKeys.kickly);
    this.clubs.broadcast(ClubEvents.reloadMenus, true);
    this.app.broadcast(AppEvents.logout, null);
    return this.navigation.tamrokNavigate(
      this.clubs.getClubData()?.redirect ? '/authorization' : '',
    );
  }
}
