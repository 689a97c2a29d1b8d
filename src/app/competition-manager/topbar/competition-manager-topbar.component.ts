/*
 * Draws a header with a left slot, a title or logo in the middle and a menu button at the end, and
 * draws nothing when the device service reports a desktop. The left slot holds at most one button,
 * picked in a fixed order: the admin side navigation, then a custom action, then a step back
 * through the history. What to show is read from shared services; clicks go back out as side
 * navigation broadcasts, calls on the history service or a navigation. The component keeps no
 * changing state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { AdminSideMenuComponent } from '@app/layout/lend/admin-side-menu';
import { CmHistoryService } from '../cm-history.service';
import { loadCompetitionManagerMenu } from '../menu/load-competition-manager-menu';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { menuContent } from '@core/services/modals/menu-content';

/** The phone top bar of federation clubs. */
@Component({
  selector: 'app-competition-manager-topbar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './competition-manager-topbar.component.scss',
  template: `
    @if (!desktop()) {
      <header class="cm-topbar">
        <div class="cm-topbar__side">
          @if (isInsideAdmin()) {
            <button
              type="button"
              class="cm-topbar__button"
              [attr.aria-label]="'global.common.dashboard' | translate"
              (click)="openSidenavAdmin()"
            >
              <i class="fa-regular fa-gauge-high" aria-hidden="true"></i>
            </button>
          } @else if (hasCustomAction()) {
            <button
              type="button"
              class="cm-topbar__button"
              [attr.aria-label]="'global.common.back' | translate"
              (click)="customAction($event)"
            >
              <i class="fa-regular fa-chevron-left" aria-hidden="true"></i>
            </button>
          } @else if (hasLast()) {
            <button
              type="button"
              class="cm-topbar__button"
              [attr.aria-label]="'global.common.back' | translate"
              (click)="back()"
            >
              <i class="fa-regular fa-chevron-left" aria-hidden="true"></i>
            </button>
          }
        </div>
        @if (title(); as title) {
          <h1 class="cm-topbar__title">{{ title | translate }}</h1>
        } @else {
          <button
            type="button"
            class="cm-topbar__logo"
            [attr.aria-label]="'module.mng.menu.profile' | translate"
            (click)="home()"
          >
            <img [src]="imageClub" alt="" loading="lazy" />
          </button>
        }
        <div class="cm-topbar__side cm-topbar__side--end">
          <button
            type="button"
            class="cm-topbar__button"
            [attr.aria-label]="'global.navbar.bottom.more' | translate"
            (click)="openMenu()"
          >
            <i class="fa-regular fa-bars" aria-hidden="true"></i>
          </button>
        </div>
      </header>
    }
  `,
})
export class CompetitionManagerTopbarComponent {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(CmHistoryService);

  /**
   * Read once while the component is created, so a later change of the club's images does not
   * reach a bar that is already on screen.
   */
  readonly imageClub = inject(ImagesService).getUrlImagesFromClub().navbarApp;

  /**
   * These computed values refresh only when the service property behind them reads a signal; a
   * plain field would stay at its first value. With one entry in the history the length is 1 and
   * the arrow can appear, unless admin mode or a custom action takes the slot first.
   */
  readonly hasLast = computed(() => this.history.history.length > 0);
  readonly hasCustomAction = computed(() => this.history.hasAction);
  /**
   * A null or undefined title counts as no title, and the template then draws the logo button in
   * place of the heading.
   */
  readonly title = computed(() => this.pageFrame.frame.navbarTop.title ?? '');
  // Wide screens show the area's own title row under the site header instead.
  readonly desktop = computed(() => this.device.desktop);

  /**
   * A plain method rather than a computed, so the flag is asked for again each time the view is
   * checked.
   */
  isInsideAdmin(): boolean {
    return this.app.getIsAdmin();
  }

  /**
   * The broadcast goes out only after the menu component has been loaded, since the message
   * carries the component class itself. Callers that need to see the broadcast have to wait for
   * the returned promise.
   */
  async openMenu(): Promise<void> {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'competitionMenu',
      side: 'end',
      ...menuContent({ component: await loadCompetitionManagerMenu() }),
    });
  }

  /**
   * Uses the same event as the competition menu; the id and the side tell the two apart. The
   * component is imported directly, so this broadcast happens within the click.
   */
  openSidenavAdmin(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavadmin',
      side: 'start',
      ...menuContent({ component: AdminSideMenuComponent }),
    });
  }

  back(): void {
    this.history.goBack();
  }

  /**
   * Reached from the button drawn while hasAction is set, so whoever sets that flag must supply
   * the action too. The DOM event is handed through unchanged.
   */
  customAction(event: Event): void {
    this.history.customAction.action(event);
  }

  home(): void {
    // Set before the navigation starts, so the footer flag is already off while the route changes.
    // This component does not turn it on again.
    this.history.showAppFooter = false;
    void this.navigation.tamrokNavigate('/user/profile');
  }
}
