/*
 * Signs a visitor in through a dialog and then sends him to the address given in the query. The
 * query is read once at the start; in the browser a short timer then opens the dialog, and the
 * warning's button can open it again. The isLogedin signal decides between the warning and the
 * information box, whose link comes from safeUrl. A foreign address yields no link and leads to
 * the home page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { inAppOrRoot, isInAppRedirect } from '@core/guards/guard-redirect';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { LoginDialogModule } from '../../login-dialog/login-dialog.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** What the redirect address carries. */
export interface RedirectQuery {
  /**
   * Kept as it came in the query, unchecked; it has to pass isInAppRedirect or inAppOrRoot before
   * it is used to navigate.
   */
  url: string | null;
  username: string | null;
}

/**
 * Milliseconds between the start of the page and the opening of the dialog.
 */
const OPEN_DELAY_MS = 100;

/**
 * /auth/redirect?url&username: signs the visitor in through the login dialog
 * (with the name fixed when given) and then opens the address, when it is a
 * page of this site, else the site's home.
 */
@Component({
  selector: 'app-redirection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TamrokButtonComponent],
  template: `
    <div class="redirection" data-testid="redirection">
      @if (isLogedin()) {
        <div class="info-box" data-testid="redirection-done">
          <h2>{{ 'module.user.redirect-to-login' | translate }}</h2>
          <h3>
            @if (safeUrl(); as target) {
              <a [href]="target" (click)="follow($event)">{{
                'module.user.redirect-link' | translate
              }}</a>
            } @else {
              {{ 'module.user.redirect-link' | translate }}
            }
          </h3>
        </div>
      } @else {
        <div class="warning-box" role="alert" data-testid="redirection-warning">
          <p>{{ 'module.user.bad-login-redirect' | translate }}</p>
          <!-- The page has no bars: after a closed dialog this is the one way on. -->
          <app-tamrok-button
            type="button"
            config="main"
            size="md"
            label="module.login.title"
            data-testid="redirection-sign-in"
            (buttonAction)="openLogin()"
          />
        </div>
      }
    </div>
  `,
  styles: `
    .redirection {
      display: flex;
      justify-content: center;
      padding: 48px 16px;
    }
    .info-box,
    .warning-box {
      max-width: 480px;
      padding: 16px;
      border-radius: 8px;
      text-align: center;
    }
    .warning-box {
      background: #fcf8e3;
    }
    .warning-box p {
      margin: 0 0 12px;
    }
  `,
})
export class RedirectionComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly navigation = inject(PageNavigationService);
  private readonly browser = !inject(AppService).isServer();
  private readonly destroyRef = inject(DestroyRef);

  dataQuery: RedirectQuery = { url: null, username: null };
  clubId: string | number | undefined;
  /**
   * Turns true when the dialog ends with data; nothing here sets it back.
   */
  readonly isLogedin = signal(false);
  /** The link of the information box: only a page of this site. */
  readonly safeUrl = signal<string | null>(null);

  /**
   * The query and the link are set on the server too, so both platforms begin with the same state;
   * only the timer is left to the browser.
   */
  ngOnInit(): void {
    this.clubId = this.clubs.getClubData()?.id;
    const query = this.route.snapshot.queryParamMap;
    this.dataQuery = { url: query.get('url'), username: query.get('username') };
    // For '/es/user/profile' the link is that path; for an address on another host it is null and
    // the box shows plain text.
    this.safeUrl.set(isInAppRedirect(this.dataQuery.url) ? this.dataQuery.url : null);
    if (!this.browser) return;
    const timer = setTimeout(() => void this.openLogin(), OPEN_DELAY_MS);
    // Without this, leaving the page within the delay would still open the dialog over the next
    // one.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Used by the timer and by the warning's button, so it may run more than once; each run opens a
   * new dialog with the same query.
   */
  async openLogin(): Promise<void> {
    const { LoginDialogComponent } = await import('../../login-dialog/login-dialog.component');
    const result = await this.modals.openModal({
      component: LoginDialogComponent,
      modalSize: 'iframe-host',
      options: { backdropDismiss: false },
      data: { data: { clubId: this.clubId, dataQuery: this.dataQuery, isRedirect: true } },
    });
    // No data means that nobody signed in: the warning stays, and its button allows another try.
    if (!result.data) return;
    this.isLogedin.set(true);
    // Without an address the visitor stays on the information box. With one that is not a page of
    // this site, inAppOrRoot gives '/'.
    if (this.dataQuery.url) await this.navigation.navigate(inAppOrRoot(this.dataQuery.url));
  }

  /**
   * Stops the browser from loading the link as a new page and navigates inside the app instead.
   * The anchor keeps a real address, so opening it in a new tab still works.
   */
  follow(event: Event): void {
    event.preventDefault();
    const target = this.safeUrl();
    if (target) void this.navigation.navigate(target);
  }
}

/**
 * The empty path places the page at the address under which this module is loaded.
 */
@NgModule({
  imports: [
    LoginDialogModule,
    RedirectionComponent,
    RouterModule.forChild([{ path: '', component: RedirectionComponent }]),
  ],
})
export class RedirectionModule {}
