/*
 * Frames a federation's site: a navigation bar on desktop, the routed content below it, and a
 * redirect that depends on who is visiting. The bar follows the device and the club's visibility
 * setting. The redirect is decided after each completed navigation, from the sign-in state and the
 * address reached.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MainNavComponent } from '../main-nav/main-nav.component';
import { SimpleNavComponent } from '../simple-nav/simple-nav.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * A federation's public site: content pages only. Members go on to their
 * area and visitors who are not signed in to sign-in.
 */
@Component({
  selector: 'app-competition-manager-public',
  imports: [RouterOutlet, MainNavComponent, SimpleNavComponent],
  template: `
    @if (desktop()) {
      @if (isWebHiddenByUser()) {
        <app-simple-nav [hasActions]="true" />
      } @else {
        <app-main-nav [isAdminPanel]="false" />
      }
    }
    <div class="cm-public" [class.cm-public--phone]="responsive()">
      <router-outlet />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .cm-public--phone {
      padding-top: calc(56px + env(safe-area-inset-top, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionManagerPublicComponent {
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly desktop = computed(() => this.device.desktop);
  readonly responsive = computed(() => this.device.responsive);
  /**
   * Anything but 'public' counts as hidden, including club data or a web config that is not there
   * yet, so the simple bar is the fallback.
   */
  readonly isWebHiddenByUser = computed(
    () => this.clubs.getClubData()?.clubWebConfig?.visibility !== 'public',
  );

  /**
   * The router creates this component before it reports the end of the same navigation, so the
   * subscription also catches the one that opened the site. Called without an argument,
   * takeUntilDestroyed needs the injection context a constructor gives.
   */
  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ urlAfterRedirects }) => {
        // Comes first, so a visitor who is not signed in goes to sign-in from whichever address
        // was reached.
        if (!this.auth.isLoggedIn()) {
          void this.navigation.tamrokNavigate('/authorization');
        } else if (urlAfterRedirects === '/' + this.clubs.getLanguageInUseCode()) {
          // The match is exact: with 'es' in use, '/es' sends a member to the profile, while
          // '/es/content' leaves them on the page.
          void this.navigation.tamrokNavigate('/user/profile');
        }
      });
  }
}
