/*
 * Shows the games list under two tabs, all games and the member's own. The `show` query parameter
 * picks the first tab; after that `changeTab` keeps the active tab, the address and the broadcast
 * title in step. Sign-in state is read at creation and decides which form of the list the template
 * renders. The surrounding page frame is shared, so the component writes its navigation bar
 * settings there.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginDialogOpener } from '@app/auth';
import { GameService, GamesHeaderComponent } from '@app/games';
import { GamesHeaderComponentModule } from '@app/games/games-list/games-header.module';
import { TeamEvents, TeamService } from '@app/teams';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ImagesService } from '@communications/images/images.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** A tab of the games page; its code travels in the address as `show`. */
export interface GamesTab {
  /**
   * Compared as it stands with the `show` parameter, so renaming a code breaks saved addresses.
   */
  code: 'all' | 'mygames';
  name: string;
}

/**
 * Order matters twice: the buttons follow it, and the first entry is the fallback of
 * `gamesTabFor`.
 */
export const GAMES_TABS: readonly GamesTab[] = [
  { code: 'all', name: 'global.common.all' },
  { code: 'mygames', name: 'global.title.my_games' },
];

/** The tab an address asks for; anything else opens all games. */
export function gamesTabFor(show: string | null | undefined): GamesTab {
  // The match is exact: 'mygames' finds the second tab, while null, an empty value or 'MyGames'
  // opens the first.
  return GAMES_TABS.find((tab) => tab.code === show) ?? GAMES_TABS[0];
}

/** The older layout's games list: the club's games, or a signed-in member's own. */
@Component({
  selector: 'app-games-list',
  imports: [TranslatePipe, GamesHeaderComponent],
  template: `
    <div class="games-list__head">
      @if (isDesktop()) {
        <h1>
          {{
            (isUser() && active() === 'mygames' ? 'global.title.my_games' : 'global.title.games')
              | translate
          }}
        </h1>
      }
      <!-- On phones the list's header bar below holds the filters button: one is enough. -->
    </div>
    <nav class="games-list__tabs" [attr.aria-label]="'global.title.games' | translate">
      @for (tab of tabs; track tab.code) {
        <button
          type="button"
          class="games-list__tab"
          [attr.data-testid]="'games-list-tab-' + tab.code"
          [class.games-list__tab--active]="active() === tab.code"
          [attr.aria-current]="active() === tab.code ? 'page' : null"
          (click)="changeTab(tab)"
        >
          {{ tab.name | translate }}
        </button>
      }
    </nav>
    @if (!isUser()) {
      <app-games-header data-testid="games-list-older" showTitle="hide" />
    } @else if (active() === 'mygames') {
      <app-games-header
        data-testid="games-list-older"
        showTitle="hide"
        isMyGames
        [teamPage]="false"
      />
    } @else {
      <app-games-header
        data-testid="games-list-older"
        showTitle="hide"
        [isMyGames]="false"
        [teamPage]="false"
      />
    }
  `,
  styles: `
    .games-list__head h1 {
      margin: 12px 0 0;
      font-size: 1.6rem;
    }
    .games-list__tabs {
      display: flex;
      gap: 8px;
      margin: 12px 0;
    }
    .games-list__tab {
      padding: 6px 14px;
      border: 1px solid #c8c8c8;
      border-radius: 16px;
      background: #fff;
      color: #1f1f1f;
      cursor: pointer;
    }
    .games-list__tab--active {
      border-color: #1f1f1f;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesListComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly teamState = inject(TeamService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly tabs = GAMES_TABS;
  /**
   * A reading taken at creation, not a live one; afterwards only a sign-in through `changeTab`
   * raises it.
   */
  readonly isUser = signal(this.auth.isLoggedIn());
  readonly active = signal<GamesTab['code']>('all');

  constructor() {
    this.app.broadcast(AppEvents.setLayout, { t: 'teams' });
    inject(GameService).setMeta(this.router.url, 'selector');
    const tab = gamesTabFor(this.route.snapshot.queryParamMap.get('show'));
    // A visitor who is not signed in can arrive with `show=mygames`: the tab is then marked, but
    // the template still renders the plain list because `isUser` is false.
    this.active.set(tab.code);
    this.teamState.broadcast(TeamEvents.setTitle, tab.name);
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.games' });
    // Put off to a later task, so the shared frame does not change in the middle of the render
    // pass that creates this page.
    setTimeout(() => this.setFrame());
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  private setFrame(): void {
    // The shared object is changed in place. Fields this page does not use are emptied as well, or
    // the previous page's image, icon or links would remain in the bar.
    const top = this.pageFrame.frame.navbarTop;
    top.title = 'global.title.games';
    top.image = null;
    top.bgClass = 'bg-primary';
    top.backLink = false;
    top.rightIcon = '';
    top.rightLink = '';
    top.customBackLink = '';
    top.customLink = '';
    this.pageFrame.frame.navbarBottom.show = true;
    this.pageFrame.frame.navbarBottom.activeItem = 'games';
  }

  /**
   * Both tabs ask a visitor to sign in first. Giving up returns before anything has changed, so
   * tab, address and title stay as they were.
   */
  async changeTab(tab: GamesTab): Promise<void> {
    if (!this.isUser()) {
      const signedIn = await this.loginDialog.open(this.images.getUrlImagesFromClub().navbarApp);
      if (!signedIn) return;
      this.isUser.set(true);
    }
    this.active.set(tab.code);
    // The query is cut off and passed separately, since `navigate` would take a '?' inside the
    // path as part of a segment: '/es/games?show=all' becomes '/es/games'.
    const path = this.router.url.split('?')[0];
    // `show` comes last so it overrides the old value while the other parameters survive: show
    // 'all' with team '4' becomes show 'mygames' with team '4'.
    void this.router.navigate([path], {
      queryParams: { ...this.route.snapshot.queryParams, show: tab.code },
    });
    this.teamState.broadcast(TeamEvents.setTitle, tab.name);
    // Sent on each change, also when the tab chosen is already the active one.
    this.teamState.broadcast(TeamEvents.removeFilters, {});
  }
}

/**
 * The single route has an empty path, so the address is set by the route that loads this module.
 */
@NgModule({
  imports: [
    GamesHeaderComponentModule,
    GamesListComponent,
    RouterModule.forChild([{ path: '', component: GamesListComponent, data: { table: false } }]),
  ],
})
export class GamesListModule {}
