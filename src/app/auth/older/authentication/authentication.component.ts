/*
 * Shows one of two views, chosen by the `template` signal: the login view with its tabs, or the
 * password recovery form. On init the club's type and configuration decide the tabs, and an
 * `activeLink` in the input data may preselect one. The child forms ask for another view through
 * `changeView`, and the value with which the sign-in form closes is passed on through `event`. Tab
 * and view changes also broadcast `changeTitleDialog`, so the title outside this component can
 * follow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppService } from '@core/services/app/app.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import {
  PassRecoveryComponent,
  PassRecoveryFormModule,
} from '../pass-recovery/pass-recovery.component';
import { SignInComponent, SignInModule, type SignInPanelData } from '../sign-in/sign-in.component';
import { SignUpComponent, SignUpModule } from '../sign-up/sign-up.component';
import { CreateProtectedClubComponent } from '@app/protection/create-club/create-protected-club.component';

/** A tab of the sign-in host. */
export interface AuthTab {
  code: string;
  name: string;
}

/** What the host may be opened with. */
export interface AuthenticationData extends SignInPanelData {
  /**
   * Only the code is read, so a bare `{ code }` is enough. Null or a missing value keeps the
   * sign-in tab.
   */
  activeLink?: AuthTab | { code: string } | null;
}

const SIGN_IN_TAB: AuthTab = { code: 'sign-in', name: 'module.auth.sign-in' };
const SIGN_UP_TAB: AuthTab = { code: 'sign-up', name: 'module.auth.sign-up' };
const CREATE_CLUB_TAB: AuthTab = { code: 'create-club', name: 'module.kickly.register' };

/** The tabs of the host: sign-in and sign-up where registration is open; an "INF" club creates clubs instead. */
export function authTabs(registrationAllowed: boolean, isInfClub: boolean): AuthTab[] {
  // The club type wins over the permission: `authTabs(true, true)` gives sign-in and create-club,
  // without sign-up.
  if (isInfClub) return [SIGN_IN_TAB, CREATE_CLUB_TAB];
  // An empty list hides the tab bar, because the template tests its length. The sign-in form still
  // shows, since `activeLink` starts as 'sign-in'.
  return registrationAllowed ? [SIGN_IN_TAB, SIGN_UP_TAB] : [];
}

/** The older sign-in host: tabs for signing in and up, and the password recovery form. */
@Component({
  selector: 'app-authentication',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    SignInComponent,
    SignUpComponent,
    PassRecoveryComponent,
    CreateProtectedClubComponent,
  ],
  template: `
    <div class="authentication" data-testid="authentication" [attr.data-template]="template()">
      @if (template() === 'login') {
        @if (links().length) {
          <div class="auth-tabs" role="tablist">
            @for (link of links(); track link.code) {
              <button
                type="button"
                role="tab"
                [attr.data-testid]="'auth-tab-' + link.code"
                [class.active]="link.code === activeLink()"
                [attr.aria-selected]="link.code === activeLink()"
                (click)="changeTab(link)"
              >
                {{ link.name | translate }}
              </button>
            }
          </div>
        }
        @switch (activeLink()) {
          @case ('sign-in') {
            <app-sign-in
              [data]="data()"
              [appLogin]="appLogin()"
              (closeModal)="closeModal($event)"
              (changeView)="changeView($event)"
            />
          }
          @case ('sign-up') {
            <app-sign-up (changeView)="changeView($event)" />
          }
          @case ('create-club') {
            @defer (on immediate) {
              <app-create-protected-club flowType="entity" />
            }
          }
        }
      } @else {
        <app-pass-recovery (changeView)="changeView($event)" />
      }
    </div>
  `,
  styles: `
    .auth-tabs {
      display: flex;
      gap: 8px;
      margin-bottom: 16px;
    }
    .auth-tabs button {
      flex: 1;
      padding: 8px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
    }
    .auth-tabs button.active {
      border-bottom-color: currentColor;
      font-weight: 600;
    }
  `,
})
export class AuthenticationComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);

  readonly data = input<AuthenticationData | null | undefined>(null);
  readonly appLogin = input(false);
  readonly event = output<unknown>();

  /**
   * Both tabs stand here only until ngOnInit puts the club's own set in their place.
   */
  readonly links = signal<AuthTab[]>([SIGN_IN_TAB, SIGN_UP_TAB]);
  readonly activeLink = signal('sign-in');
  /**
   * The template compares this with 'login' alone, so any other string shows the recovery form.
   */
  readonly template = signal<'login' | 'pass-recovery' | string>('login');

  ngOnInit(): void {
    const config = this.clubs.getClubData()?.clubConfig as
      { registrationPermission?: unknown } | undefined;
    // Where `environment.app` is set and no club is chosen, registration is open whatever the
    // configuration holds. Otherwise the club's permission must be truthy, and a missing club or
    // configuration counts as closed.
    const allowed =
      (environment.app && this.clubs.getClubId() === NO_CLUB_ID) ||
      !!config?.registrationPermission;
    this.links.set(authTabs(allowed, this.clubs.isType(['INF'])));
    const first = this.data()?.activeLink;
    // changeTab sends a title itself, so the default one is broadcast only when no tab was asked
    // for.
    if (first) this.changeTab(first);
    else this.app.broadcast('changeTitleDialog', { title: 'module.login.title' });
  }

  /**
   * Selects a tab by its code. 'sign-in' gets the login title and any other code the joining one,
   * so sign-up and create-club share a title.
   */
  changeTab(link: { code: string }): void {
    this.activeLink.set(link.code);
    const title = link.code === 'sign-in' ? 'module.login.title' : 'global.login_layout.join_us';
    this.app.broadcast('changeTitleDialog', { title });
  }

  changeView(view: { template: string; activeLink?: string }): void {
    this.template.set(view.template);
    // Without an `activeLink` the earlier tab is kept, so coming back from the recovery form with
    // only a template shows the tab the user left.
    if (view.activeLink) this.activeLink.set(view.activeLink);
    const title =
      view.template === 'login' ? 'module.login.title' : 'global.title.remember_password';
    this.app.broadcast('changeTitleDialog', { title });
  }

  closeModal(value: unknown): void {
    this.event.emit(value);
  }
}

/**
 * The component is standalone; this module re-exports it for code that still imports it by module.
 */
@NgModule({
  imports: [AuthenticationComponent, SignInModule, SignUpModule, PassRecoveryFormModule],
  exports: [AuthenticationComponent],
})
export class AuthenticationModule {}
