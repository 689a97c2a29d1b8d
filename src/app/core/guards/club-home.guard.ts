/*
 * Decides whether the home may open, from the club data, the web settings, the sign-in state and
 * two one-time flags: the stored reload flag and AppService's force-navigation flag. Both flags
 * are read for the decision first and then cleared, whatever the outcome, so they excuse a single
 * visit.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { AppService } from '../services/app/app.service';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { StorageKeys } from '../services/storage/storage-keys';
import { StorageService } from '../services/storage/storage.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

/** The club home, or the sign-in pages when the club's app opens on them. */
@Injectable({ providedIn: 'root' })
export class ClubHomeGuard {
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(): GuardAnswer {
    const config = this.clubs.getWebModuleConfig();
    const opensOnSignIn =
      !config ||
      config.appMainPage === 'login' ||
      (this.clubs.isMasterApp() && config.appMainPage !== 'masterHome');
    // Must be read before the removal below, or a reload would go unnoticed.
    const reload = this.storage.has(StorageKeys.reload);
    const refused =
      (!this.clubs.getClubData() && !reload) ||
      (environment.isClub &&
        !this.auth.isLoggedIn() &&
        !this.app.getForceNavigation() &&
        !reload &&
        opensOnSignIn);
    this.storage.remove(StorageKeys.reload);
    this.app.setIsPageHome(!refused);
    this.app.setForceNavigation(false);
    if (!refused) return true;
    // With no settings, a club build goes to the club selection, since an undefined page is not
    // "login".
    const target =
      environment.isClub && config?.appMainPage !== 'login'
        ? '/authorization/select-club'
        : '/authorization';
    return this.redirects.refuse(target, { via: 'app' });
  }
}
