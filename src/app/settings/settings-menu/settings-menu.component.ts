/*
 * Shows the settings menu as two groups of cards and carries out what a click on a row asks for.
 * The rows come from settingsCards, fed once at creation with the viewer's roles and the club's
 * data, so the template only loops over them. A click goes through open, which navigates to the
 * row's address and sends design through the breadcrumbs first. The cache row has a button
 * instead, which calls cleanCache and reports the outcome with an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { SettingsRow, settingsCards } from './settings-rows';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's entry to every settings page of the club. */
@Component({
  selector: 'app-settings-menu',
  imports: [TranslatePipe, BlockItemComponent, ListItemComponent, TamrokButtonComponent],
  template: `
    <div class="settings-menu" [class]="layoutClass()">
      <h1 class="settings-menu__title">{{ 'global.common.config' | translate }}</h1>
      @for (group of groups(); track $index) {
        <section class="settings-menu__group">
          @for (card of group; track $index) {
            <app-block-item class="settings-menu__card" [hasButton]="false">
              @for (row of card.rows; track row.key) {
                @if (row.key === 'cache') {
                  <div class="settings-menu__cache" data-row="cache">
                    <app-list-item
                      class="settings-menu__cache-text"
                      [mainTitle]="row.title"
                      [subtitle]="row.subtitle"
                      [iconLeft]="row.icon"
                      [hasHover]="false"
                    />
                    <app-tamrok-button
                      [label]="'global.button.clean'"
                      [config]="'outlined'"
                      [size]="desktop ? 'sm' : 'xs'"
                      [isDisabled]="cacheLoading()"
                      (buttonAction)="cleanCache()"
                    />
                  </div>
                } @else {
                  <app-list-item
                    [attr.data-row]="row.key"
                    [attr.aria-disabled]="!row.enabled"
                    [mainTitle]="row.title"
                    [subtitle]="row.subtitle"
                    [iconLeft]="row.icon"
                    [hasNext]="row.enabled"
                    [isDisabled]="!row.enabled"
                    [hasHover]="row.enabled"
                    (nextAction)="open(row)"
                    (listAction)="open(row)"
                  />
                }
              }
            </app-block-item>
          }
        </section>
      }
    </div>
  `,
  styles: `
    .settings-menu {
      display: flex;
      flex-direction: column;
      gap: 24px;
      padding-bottom: var(--block-gap);
      max-width: 760px;
      margin: 0 auto;
    }
    .settings-menu__title {
      margin: 0;
      font-size: 1.5rem;
    }
    .settings-menu__group {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .settings-menu__cache {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .settings-menu__cache-text {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsMenuComponent {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubConfigService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly breadcrumbs = inject(BreadCrumbsService);

  readonly desktop = this.device.desktop;
  /**
   * True from the start of a cache request until it succeeds or fails. The template disables the
   * button with it, and cleanCache uses it to refuse a second request.
   */
  readonly cacheLoading = signal(false);

  /**
   * Field initialisers run in the order they are written, so auth and clubs must stay declared
   * above this one. Roles and languages are read once here; a later change does not redraw the
   * rows until the menu is created again.
   */
  private readonly cards = settingsCards({
    isAdmin: this.auth.isAdministrator(),
    isSAdmin: this.auth.isSuperAdmin(),
    isEditor: this.auth.isEditor(),
    isCm: this.clubs.isClubCompetitionManager(),
    languageCount: this.clubs.getClubLanguages().length,
  });
  /**
   * The club group comes first, then the site group. The template tracks groups and cards by
   * index, which is enough because this list is not set again after creation.
   */
  readonly groups = signal([this.cards.club, this.cards.site]);

  /**
   * Computed again only when a signal read inside these calls changes.
   */
  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    // The menu is the first step of every settings trail.
    this.breadcrumbs.reset();
    // The same translation key as the page's own heading, so the bar and the heading read alike.
    this.pageFrame.frame.navbarTop.title = 'global.common.config';
  }

  /**
   * Both outputs of a list item lead here. The enabled check is made again in code, so an event
   * from a greyed-out row goes nowhere, and a row with an empty path, such as the cache row, stops
   * here too.
   */
  open(row: SettingsRow): void {
    if (!row.enabled || !row.path) return;
    if (row.key === 'design') {
      this.goToDesign();
      return;
    }
    void this.router.navigateByUrl(this.address(row.path));
  }

  /**
   * The crumb is pushed before navigating, so the trail already leads back to the menu when the
   * design page opens. With the language code 'en' the crumb points to /en/admin/settings and the
   * page opens at /en/admin/settings/design.
   */
  goToDesign(): void {
    this.breadcrumbs.pushBread(this.address(''), 'global.common.config');
    void this.router.navigateByUrl(this.address('design'));
  }

  cleanCache(): void {
    // Stops a second click that arrives before the view has disabled the button.
    if (this.cacheLoading()) return;
    this.cacheLoading.set(true);
    this.api.cleanCache().subscribe({
      next: () => {
        this.cacheLoading.set(false);
        showOutcome(this.app, 'success', 'module.success.clean_cache');
      },
      // The flag must be cleared on failure as well, or the button would stay disabled until the
      // menu is created again.
      error: () => {
        this.cacheLoading.set(false);
        showOutcome(this.app, 'danger', 'module.error.clean_cache');
      },
    });
  }

  /**
   * Reads the language on each call, so the address follows the one in use at that moment. An
   * empty path gives the base without a trailing slash, which is how the menu names its own
   * address.
   */
  private address(path: string): string {
    const base = `/${this.clubs.getLanguageInUseCode()}/admin/settings`;
    return path ? `${base}/${path}` : base;
  }
}
