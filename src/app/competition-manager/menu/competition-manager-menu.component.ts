/*
 * Draws the federation members' menu and carries out its entries. Signals from CmService, together
 * with the sign-in, club and device services, feed computed values that decide which rows exist
 * and what the header says. An entry either leads to a page or opens a dialog. Page entries first
 * close the drawer on a phone, then set the footer flag and the history, and only then navigate;
 * dialog entries share one method that picks the modal settings for the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '../../shared/components/list-item/tamrok-state-tag.component';
import { TamrokSubvencionesComponent } from '../../shared/components/subvenciones/tamrok-subvenciones.component';
import { CmHistoryService } from '../cm-history.service';
import type { CmMenuItem, FederationProfile } from '../cm.model';
import { CmService } from '../cm.service';
import { CmContactComponent } from '../contact/cm-contact.component';
import { CmLogoutComponent } from '../logout/cm-logout.component';
import { CmChangeProfileComponent } from '../change-profile/cm-change-profile.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';
import { isCurrentEntry } from '../menu-current';
import { routerAddress } from '@core/services/navigation/router-address';

/** The header's name: the profile's own, else the signed-in user's. */
export function profileName(profile: FederationProfile | null, fallback: string): string {
  const attributes = (profile?.attributes ?? {}) as Record<string, unknown>;
  const first = attributes['first_name'];
  // A last name without a first name is not used: the whole name then comes from the fallback.
  if (!first) return fallback;
  const last = attributes['last_name'];
  // 'Federico' and 'Federado' give 'Federico Federado'; without a last name the first stands
  // alone, with no trailing space.
  return last ? `${String(first)} ${String(last)}` : String(first);
}

/** The entries the wide menu lists: every menu item but the bottom bar's "more". */
export function listedItems(items: readonly CmMenuItem[]): CmMenuItem[] {
  // Keeps the order of the items and returns a new array, so the shared menu state is not changed.
  return items.filter((item) => item.description !== 'more');
}

/** The federation members' menu: the wide screens' column and the phones' drawer. */
@Component({
  selector: 'app-competition-manager-menu',
  imports: [ListItemComponent, TamrokStateTagComponent, TamrokSubvencionesComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav
      class="cm-menu"
      [class.cm-menu--phone]="!wide()"
      [attr.aria-label]="'global.common.menu' | translate"
    >
      <div class="cm-menu__header">
        <app-list-item
          [mainTitle]="userName()"
          [subtitle]="isCanceled() ? '' : fedSubtitle()"
          [image]="imageLogoUrl()"
          imageType="user"
          [hasHover]="false"
          [iconRight]="wide() ? '' : 'fa-light fa-xmark'"
          (listAction)="headerTap()"
        />
        @if (isCanceled()) {
          <app-tamrok-state-tag class="cm-menu__tag" state="danger" size="xs" value="Cancelado" />
        }
      </div>
      <div class="cm-menu__block">
        @if (isSadmin()) {
          <app-list-item
            mainTitle="global.common.dashboard"
            iconLeft="fa-light fa-gauge-high"
            [hasNext]="!wide()"
            (listAction)="admin()"
            (nextAction)="admin()"
          />
        }
        @if (!wide() && isFed()) {
          <app-list-item
            mainTitle="module.mng.menu.profile"
            iconLeft="fa-light fa-address-card"
            [hasNext]="true"
            (listAction)="goProfile()"
            (nextAction)="goProfile()"
          />
          @if (isFishingApp()) {
            <app-list-item
              mainTitle="Capturas"
              subtitle="Histórico de capturas"
              iconLeft="fa-light fa-fishing-rod"
              [hasNext]="true"
              (listAction)="navigate('/user/captures', true)"
              (nextAction)="navigate('/user/captures', true)"
            />
          }
        }
        @if (wide() && isFed()) {
          @for (item of items(); track $index) {
            <app-list-item
              [mainTitle]="item.title"
              [iconLeft]="'fa-light fa-' + item.icon"
              [active]="isActive(item)"
              (listAction)="navigate(item.url)"
            />
          }
        }
        @if (hasProfiles()) {
          <app-list-item
            mainTitle="module.mng.menu.change"
            subtitle="module.mng.menu.change_desc"
            iconLeft="fa-light fa-arrows-rotate"
            [hasNext]="!wide()"
            (listAction)="changeProfile()"
            (nextAction)="changeProfile()"
          />
        }
      </div>
      <div class="cm-menu__block">
        <app-list-item
          mainTitle="global.common.contact"
          [subtitle]="fedName()"
          iconLeft="fa-light fa-envelope"
          [hasNext]="!wide()"
          (listAction)="contact()"
          (nextAction)="contact()"
        />
        <app-list-item
          mainTitle="global.navbar.top.logout"
          iconLeft="fa-light fa-power-off"
          [hasNext]="!wide()"
          (listAction)="logout()"
          (nextAction)="logout()"
        />
      </div>
      @if (!wide()) {
        <app-tamrok-subvenciones
          [imageWidth]="100"
          forceTheme="black"
          [isFooter]="false"
          [forceLeft]="true"
          contrastColorBase="primaryTamrok"
          [nextGeneration]="nextGeneration()"
        />
      }
    </nav>
  `,
  styles: `
    .cm-menu {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px;
    }
    .cm-menu__header {
      border-bottom: 1px solid var(--border-color, #e3e5ea);
    }
    .cm-menu__tag {
      display: block;
      padding: 0 16px 8px;
    }
    .cm-menu__block:empty {
      display: none;
    }
    .cm-menu--phone .cm-menu__block {
      border: 1px solid #fff;
      border-radius: 12px;
      background: #fff;
    }
    .cm-menu:not(.cm-menu--phone) .cm-menu__block {
      border-bottom: 1px solid var(--border-color, #e3e5ea);
    }
  `,
})
export class CompetitionManagerMenuComponent {
  private readonly cm = inject(CmService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly history = inject(CmHistoryService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  /**
   * inject() is allowed here because field initialisers run in the injection context; the same
   * call inside a click handler would throw.
   */
  private readonly address = routerAddress(inject(Router));

  private readonly profile = computed(() => this.cm.mainProfile.signal());
  /**
   * A missing profile or one without attributes becomes an empty object, so the values below need
   * no null checks.
   */
  private readonly attributes = computed(
    () => (this.profile()?.attributes ?? {}) as Record<string, unknown>,
  );

  /**
   * Decides between column and drawer throughout the class: which rows are drawn, whether they
   * show an arrow, whether an entry closes the menu first and which modal settings apply.
   */
  readonly wide = computed(() => this.device.desktop);
  readonly userName = computed(() => profileName(this.profile(), this.auth.getName()));
  /**
   * Uses the same test as profileName, so a header that falls back to the session name does not
   * show a federation number beside it.
   */
  readonly hasProfile = computed(() => !!this.attributes()['first_name']);
  /**
   * Null and undefined become an empty string, which hides the subtitle; without the fallback
   * String() would produce the text 'undefined'.
   */
  readonly fedNum = computed(() => String(this.attributes()['number'] ?? ''));
  readonly fedSubtitle = computed(() =>
    this.hasProfile() && this.fedNum()
      ? this.translate.instant('module.mng.menu.fed_num', { num: this.fedNum() })
      : '',
  );
  /**
   * Tries the small image, then the avatar, then '#'. The inner fallback to an empty string
   * matters: String(undefined) is the non-empty text 'undefined' and would keep '#' from being
   * reached.
   */
  readonly imageLogoUrl = computed(() => {
    const links = (this.profile()?.links ?? {}) as Record<string, unknown>;
    const images = links['images'] as { image?: { small?: string } } | undefined;
    return images?.image?.small || String(links['avatar'] || '') || '#';
  });
  readonly fedName = computed(() => this.clubs.getClubPublicName());
  readonly isSadmin = computed(() => this.auth.isSuperAdmin());
  readonly isFed = computed(() => this.auth.isFederated());
  readonly isFishingApp = computed(() => this.auth.isFishingApp);
  readonly isCanceled = computed(() => {
    // The value is not used; reading it makes this computed depend on the profile, so the
    // cancelled flag is read again when the profile changes. Without the read, a flag kept outside
    // signals would stay at its first value.
    this.profile();
    return this.cm.isCurrentProfileCanceled;
  });
  readonly items = computed(() => listedItems(this.cm.menuItems.signal()));
  /**
   * One profile leaves nothing to switch to, so the row needs at least two.
   */
  readonly hasProfiles = computed(() => this.cm.profiles.signal().length > 1);
  readonly nextGeneration = computed(() => this.clubs.subvenciones.includes('nextGeneration'));

  /**
   * An entry for '/user/a' is active at '/user/a' and '/user/a/7' but not at '/user/ab', since the
   * comparison for pages below it adds a slash.
   */
  isActive(item: CmMenuItem): boolean {
    return isCurrentEntry(item, this.address(), this.clubs.getLanguageInUseCode());
  }

  /**
   * The header acts as the drawer's close button on a phone, where it carries the cross; the wide
   * column has nothing to close.
   */
  headerTap(): void {
    if (!this.wide()) this.close();
  }

  admin(): void {
    this.closeOnPhone();
    // Repeats the template's condition because the method is public and can be called without the
    // row being shown. The drawer has been closed by then in either case.
    if (!this.isSadmin()) return;
    this.history.showAppFooter = true;
    this.history.reset();
    void this.navigation.tamrokNavigate('/admin/settings', true);
  }

  /**
   * Resets the history as admin() does, instead of recording the current address as navigate()
   * does.
   */
  goProfile(): void {
    this.closeOnPhone();
    this.history.showAppFooter = true;
    this.history.reset();
    void this.navigation.tamrokNavigate('/user/profile');
  }

  /**
   * Club entries rely on the default and turn the app footer off; the captures row passes true to
   * keep it on.
   */
  navigate(url: string, showFooter = false): void {
    this.closeOnPhone();
    this.history.showAppFooter = showFooter;
    // Called before the navigation starts, while the router still stands at the page being left.
    this.history.setCurrent();
    void this.navigation.tamrokNavigate(url);
  }

  close(): void {
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  changeProfile(): void {
    void this.present(CmChangeProfileComponent);
  }

  contact(): void {
    void this.present(CmContactComponent);
  }

  /**
   * Only opens the confirmation. The drawer stays open until the member confirms, when
   * CmLogoutComponent sends closeSidenav itself.
   */
  logout(): void {
    void this.present(CmLogoutComponent);
  }

  /**
   * Run first by the page entries, so the drawer does not stay over the page they open.
   */
  private closeOnPhone(): void {
    if (!this.wide()) this.close();
  }

  /**
   * Shared by the three dialogs. Callers discard the promise, since nothing in this class waits
   * for a dialog's result.
   */
  private async present(
    component:
      typeof CmContactComponent | typeof CmLogoutComponent | typeof CmChangeProfileComponent,
  ) {
    const options = this.wide() ? this.overlays.modalConfigDesktop : this.overlays.modalConfig;
    // The screen's settings are spread last and so win over any key that cmModal also sets. The
    // modal has to be created before it can be presented, hence the two awaits.
    const modal = await this.modals.create({ ...cmModal(component), ...options });
    await modal.present();
  }
}
