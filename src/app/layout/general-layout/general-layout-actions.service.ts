import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { LoginDialogOpener } from '@app/auth';
import { isInAppRedirect } from '@core/guards/guard-redirect';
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

  /** The address a guard was sending the visitor to (the `redirect` of this page's address). */
  private askedAddress: string | null = null;

  /**
   * The sign-in dialog; after a sign-in the menus reload and the page the
   * visitor was on is shown again, or the page a guard refused him, when the
   * address carries it. Resolves true when someone signed in.
   */
  async openLogin(imageClub: string): Promise<boolean> {
    const address = this.guardTarget() ?? this.router.url;
    if (!(await this.loginDialog.open(imageClub))) return false;
    await this.navigation.navigate(address);
    return true;
  }

  /**
   * A visitor whom a guard sent here on his way to a members' page is told why and offered
   * the sign-in at once, once per address; signed in, he goes on to that page.
   */
  async signInToContinue(): Promise<void> {
    const target = this.guardTarget();
    if (!target || this.auth.isLoggedIn()) {
      this.askedAddress = null;
      return;
    }
    if (this.askedAddress === this.router.url) return;
    this.askedAddress = this.router.url;
    this.app.broadcast(AppEvents.showAlert, {
      state: 'warning',
      mainTitle: 'module.user.bad-login-redirect',
      autoHide: true,
    });
    await this.openLogin('');
  }

  private guardTarget(): string | null {
    const target: unknown = this.router.parseUrl(this.router.url).queryParams['redirect'];
    return isInAppRedirect(target) ? target : null;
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
