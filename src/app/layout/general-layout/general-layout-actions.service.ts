/*
 * Runs sign-in and sign-out for the older layout's bars. Sign-in is handed on to the shared
 * prompt, whereas sign-out is a fixed sequence: end the session, drop the stored key, tell the
 * listeners, then navigate. Both return a promise of a boolean.
 */
import { Injectable, inject } from '@angular/core';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { SignInToContinue } from '../layout-base/sign-in-to-continue.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Sign-in and sign-out as the older layout's bars run them. */
@Injectable({ providedIn: 'root' })
export class GeneralLayoutActions {
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly signIn = inject(SignInToContinue);

  /** The sign-in of the bars, the same as the newer frame's prompt offers. */
  openLogin(imageClub: string): Promise<boolean> {
    return this.signIn.openLogin(imageClub);
  }

  /**
   * The broadcasts follow the session call and the storage removal, so listeners that rebuild
   * menus or react to the logout start after both. The navigation comes last and its promise is
   * the result: a club with a truthy redirect goes to "/authorization", and one without it, or no
   * club data, goes to the empty address.
   */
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
