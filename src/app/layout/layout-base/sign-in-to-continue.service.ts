import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoginDialogOpener } from '@app/auth/lend/login-dialog-opener';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { isInAppRedirect } from '@core/guards/guard-redirect';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The sign-in that both site frames offer: a visitor whom a guard sent home on his way to a
 * members' page is told why and asked at once; signed in, he goes on to that page.
 */
@Injectable({ providedIn: 'root' })
export class SignInToContinue {
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly loginDialog = inject(LoginDialogOpener);

  /** The address of the last prompt: a closed dialog is not opened again on the same page. */
  private askedAddress: string | null = null;

  /**
   * The sign-in dialog; once signed in the visitor sees again the page he was on, or the page
   * a guard refused him when the address carries it. Resolves true when someone signed in.
   */
  async openLogin(imageClub: string): Promise<boolean> {
    const address = this.guardTarget() ?? this.router.url;
    if (!(await this.loginDialog.open(imageClub))) return false;
    await this.navigation.navigate(address);
    return true;
  }

  /** Run after each navigation of a site frame, in the browser. */
  async prompt(): Promise<void> {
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

  /** The address a guard was sending the visitor to (the `redirect` of this page's address). */
  private guardTarget(): string | null {
    const target: unknown = this.router.parseUrl(this.router.url).queryParams['redirect'];
    return isInAppRedirect(target) ? target : null;
  }
}
