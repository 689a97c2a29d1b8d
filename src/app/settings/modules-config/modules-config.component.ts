// Long: each optional module's switch, its conflicts and its confirmations act on one club
// record; the rules and the conflict dialog live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import type { ClubModules } from '@core/services/clubs/club.model';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { MenuEvents, MenuService } from '@app/layout';
import { ActivateWebModalComponent } from '../activate-web/activate-web-modal.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { ModuleConflictDialogComponent, agreed } from './module-conflict-dialog.component';
import {
  CONFIGURE_PATHS,
  CONFLICT_TITLES,
  ModuleBlock,
  ModuleStatus,
  SwitchableModule,
  hasNoContent,
  mainPageConflict,
  moduleBlocks,
} from './module-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { loadTamrokAccountingActivateModal } from '@app/accounting-setup';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Shown when accounting went off but the shop switch-off that follows it failed. */
export const SHOP_LEFT_ON = 'module.settings.shop_still_active';

/** Where a club switches its optional modules on and off. */
@Component({
  selector: 'app-modules-config',
  imports: [TranslatePipe, BlockItemComponent, TamrokButtonComponent],
  template: `
    <div class="modules-config" [class]="layoutClass()">
      @for (column of columns(); track $index) {
        <div class="modules-config__column">
          @for (block of column; track block.key) {
            <app-block-item
              class="modules-config__block"
              [attr.data-module]="block.key"
              [mainTitle]="block.title"
              [subtitle]="block.subtitle"
              [icon]="block.icon"
              [hasButton]="false"
            >
              <ng-template #headerContent>
                <div class="modules-config__controls">
                  @if (isOn(block.key)) {
                    <app-tamrok-button
                      [type]="'icon'"
                      [config]="'onlyicon'"
                      [icon]="'fa-regular fa-power-off'"
                      [tooltip]="'global.common.deactivate'"
                      [ariaLabel]="'global.common.deactivate'"
                      [isDisabled]="busy() === block.key"
                      (buttonAction)="switchOff(block.key)"
                    />
                    @if (configurable(block.key)) {
                      @if (isDesktop) {
                        <app-tamrok-button
                          [label]="'global.common.configure'"
                          [config]="'outlined'"
                          [icon]="'fa-solid fa-gear'"
                          [iconLeft]="true"
                          (buttonAction)="configure(block.key)"
                        />
                      } @else {
                        <!-- A phone's row has no room for the labelled button beside the title. -->
                        <app-tamrok-button
                          [type]="'icon'"
                          [config]="'onlyicon'"
                          [icon]="'fa-solid fa-gear'"
                          [tooltip]="'global.common.configure'"
                          [ariaLabel]="'global.common.configure'"
                          data-testid="module-configure"
                          (buttonAction)="configure(block.key)"
                        />
                      }
                    }
                  } @else {
                    <app-tamrok-button
                      [label]="'global.button.activate'"
                      [isDisabled]="busy() === block.key || (block.key === 'web' && submitting())"
                      (buttonAction)="switchOn(block.key)"
                    />
                  }
                </div>
              </ng-template>
              @if (clubModules()[block.key] === 'pending') {
                <p class="modules-config__pending">{{ 'global.common.pending' | translate }}</p>
              }
            </app-block-item>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .modules-config {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 16px;
      padding-bottom: var(--block-gap);
    }
    @media (max-width: 991px) {
      .modules-config {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .modules-config__column {
      display: flex;
      flex-direction: column;
      gap: 16px;
      min-width: 0;
    }
    .modules-config__controls {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .modules-config__pending {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModulesConfigComponent implements AfterViewInit {
  /**
   * Field initialisers run from top to bottom, and `isEditor`, `clubModules` and `columns` read
   * these services, so the injections must stay above them.
   */
  private readonly api = inject(ApiClubConfigService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly overlays = inject(PageOverlaysService);
  readonly isDesktop = this.device.desktop;

  /**
   * An editor who is also an administrator or super admin doesn't count as one here and gets the
   * full list of modules.
   */
  readonly isEditor =
    this.auth.isEditor() && !this.auth.isAdministrator() && !this.auth.isSuperAdmin();
  readonly isChildClub = this.clubs.isThisClubProtected();
  /**
   * Starts from a copy of the club record, so the page has something to show before the server
   * answers. A module missing from the map counts as off.
   */
  readonly clubModules = signal<Record<string, string | undefined>>({
    ...(this.clubs.getClubData()?.clubModules ?? {}),
  });
  /**
   * Covers the whole web switch-on, content check and modal included, while `busy` covers single
   * requests. The web's activate button is disabled by either.
   */
  readonly submitting = signal(false);
  /** The module whose switch request is on its way. */
  readonly busy = signal<string | null>(null);

  private readonly blocks = moduleBlocks(this.isEditor, this.isChildClub);
  /**
   * Split once when the page is built, keeping the order of `moduleBlocks`. An editor gets web and
   * competition on the left and calendar on the right.
   */
  readonly columns = signal<ModuleBlock[][]>([
    this.blocks.filter((block) => block.column === 'left'),
    this.blocks.filter((block) => block.column === 'right'),
  ]);
  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  /**
   * The server's map replaces the one from the club record as soon as it arrives.
   */
  constructor() {
    this.breadcrumbs.pushBread(this.address('/admin/settings'), 'global.common.config');
    this.api.getClubModules().subscribe({
      next: (answer) => {
        // An answer without a map changes nothing, so the initial values stay.
        if (!answer?.clubModules) return;
        // The page keeps its own copy, while the club record below is handed the answer's object.
        this.clubModules.set({ ...answer.clubModules });
        this.clubs.activateModule(answer.clubModules);
      },
      // the page keeps the club record's map
      error: () => undefined,
    });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'global.common.other_config';
  }

  /**
   * Pending counts as on, so such a module can be switched off and configured, and pending
   * accounting is enough for the shop. Blocked, softlocked and missing are off.
   */
  isOn(key: string): boolean {
    const state = this.clubModules()[key];
    return state === 'active' || state === 'pending';
  }

  /**
   * False for injuries and calendar, which have no entry in `CONFIGURE_PATHS`; their blocks show
   * no configure button.
   */
  configurable(key: SwitchableModule): boolean {
    return !!CONFIGURE_PATHS[key];
  }

  // ----- controls

  switchOn(key: SwitchableModule): void {
    // Three modules need more than one request or a check first: the web looks at the club's
    // content, accounting may have a setup step pending, and the shop needs accounting. The others
    // go straight to `change`.
    if (key === 'web') void this.activateWeb();
    else if (key === 'accounting') void this.activateAccounting(false);
    else if (key === 'shop') void this.checkAccounting();
    else void this.change(key, true);
  }

  switchOff(key: SwitchableModule): void {
    // These three can clash with the site's main page, so they are checked before anything is
    // sent.
    if (key === 'inscriptions' || key === 'shop' || key === 'accounting') {
      void this.checkMainPageConflict(key);
      return;
    }
    if (key === 'web') {
      void this.confirmWebOff();
      return;
    }
    // Left for competition, injuries, calendar and child protection, which are switched off
    // without a question.
    void this.change(key, false);
  }

  /** Switching the web off takes the public site down at once, so it is asked first. */
  private async confirmWebOff(): Promise<void> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'deactivate-web' },
    });
    // Only an explicit true goes on. Dismissing the dialog gives undefined, and the default value
    // keeps `firstValueFrom` from rejecting if the stream ends without a value.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    await this.change('web', false);
  }

  configure(key: SwitchableModule): void {
    // Accounting has a path as well, but it may need its activation modal instead of the page.
    if (key === 'accounting') {
      void this.goToAccountingConfig();
      return;
    }
    const path = CONFIGURE_PATHS[key];
    if (!path) return;
    // The breadcrumb is added once the navigation has settled, not while this page is still the
    // current one.
    void this.router.navigateByUrl(this.address('/admin/' + path)).then(() => {
      if (key !== 'web') this.pushModulesBread();
    });
  }

  // ----- switching

  /** One switch; true when the server took it. A failure is always told, a success unless asked. */
  async change(key: string, on: boolean, tellSuccess = true): Promise<boolean> {
    // The menu is emptied before the request, so both outcomes below must call `reload` to send it
    // out again.
    this.emptyMenu();
    this.busy.set(key);
    try {
      // The key is computed: `change('shop', true)` sends `{ shop: true }`, and no other module is
      // named in the request.
      const answer = await firstValueFrom(this.api.changeModule({ [key]: on }));
      if (answer?.activation) this.clubs.activateModule(answer.activation);
      // Set from the requested state, so the block is redrawn even when the answer has no
      // activation map. After `change('shop', false)` the shop is "blocked" and shows the activate
      // button.
      this.setStatus(key, on ? 'active' : 'blocked');
      if (tellSuccess) showOutcome(this.app, 'success');
      this.reload();
      return true;
    } catch {
      // The error ends here and becomes a false result, so callers check the return value and need
      // no catch for a refused request.
      showOutcome(this.app, 'danger');
      this.reload();
      return false;
    } finally {
      // Runs before the caller continues, so in a chain such as `checkStore` the next `change`
      // sets its own key on a cleared field.
      this.busy.set(null);
    }
  }

  async checkMainPageConflict(key: 'inscriptions' | 'shop' | 'accounting'): Promise<void> {
    const mainPage = this.clubs.getWebModuleConfig()?.mainPage as string | null | undefined;
    // With the shop as main page, both "shop" and "accounting" stop here and stay on; with "home"
    // as main page neither does.
    if (mainPageConflict(key, mainPage)) {
      // This dialog only informs, so its answer is ignored. Accounting's title is empty, which
      // makes the dialog show its general warning heading.
      await this.openConflict('error', CONFLICT_TITLES[key]);
      return;
    }
    if (key === 'accounting') await this.checkStore();
    else await this.change(key, false);
  }

  /** Accounting off takes the shop along; the shop goes only once accounting went. */
  async checkStore(): Promise<void> {
    // A shop that is off has nothing to lose, so accounting goes without a question. A pending
    // shop counts as on and does lead to the dialog.
    if (!this.isOn('shop')) {
      await this.change('accounting', false);
      return;
    }
    // Closing the dialog without a choice counts as a refusal, and both modules stay on.
    if (!agreed(await this.openConflict('accounting', CONFLICT_TITLES.accountingOff))) return;
    // `change` has already reported the failure. Stopping here keeps the shop from being switched
    // off while accounting is still on.
    if (!(await this.change('accounting', false))) return;
    // Comes on top of the general alert from `change`, because by now accounting is off and only
    // half of the agreed change was made.
    if (!(await this.change('shop', false))) showOutcome(this.app, 'danger', SHOP_LEFT_ON);
  }

  /**
   * The shop needs accounting. If that is off, the user must agree to switching on both, and a
   * refusal leaves both off.
   */
  async checkAccounting(): Promise<void> {
    if (this.isOn('accounting')) {
      await this.change('shop', true);
      return;
    }
    if (agreed(await this.openConflict('store', CONFLICT_TITLES.store))) {
      await this.activateAccounting(true);
    }
  }

  /**
   * Doesn't go through `change`, because a pending activation has to open a modal first and this
   * method's own reload must wait until it closes.
   */
  async activateAccounting(withShop: boolean): Promise<void> {
    this.emptyMenu();
    this.busy.set('accounting');
    let answer: { activation?: ClubModules };
    try {
      answer = await firstValueFrom(this.api.changeModule({ accounting: true }));
    } catch {
      showOutcome(this.app, 'danger');
      this.reload();
      return;
    } finally {
      // Cleared before the shop's switch starts further down. Any later and it would wipe the
      // "shop" key that `change` sets.
      this.busy.set(null);
    }
    // Handed to the club record before `isAccountingPending` is read from the same service below.
    if (answer?.activation) this.clubs.activateModule(answer.activation);
    this.setStatus('accounting', 'active');
    showOutcome(this.app, 'success');
    // Started but not awaited, so the accounting modal needn't wait for the shop's request.
    // `change` turns a refused request into false, so the waiting promise isn't rejected by it.
    // Without the shop, a resolved promise takes its place.
    const shop = withShop ? this.change('shop', true) : Promise.resolve(true);
    if (this.clubs.isAccountingPending) {
      // Overwrites the "active" set above. The module still counts as on, and its block now shows
      // the pending note.
      this.setStatus('accounting', 'pending');
      await this.openAccountingModal();
    } else {
      // Only for the case without a modal; otherwise `openAccountingModal` reloads when it closes.
      this.reload();
    }
    // Keeps the method's promise open until the shop's switch is done too, even if the modal
    // closed first.
    await shop;
  }

  async goToAccountingConfig(): Promise<void> {
    // While activation is pending, the configure button leads to the activation modal and not to
    // the settings page.
    if (this.clubs.isAccountingPending) {
      await this.openAccountingModal();
      return;
    }
    await this.router.navigateByUrl(this.address('/admin/' + CONFIGURE_PATHS.accounting));
    this.pushModulesBread();
  }

  async openAccountingModal(): Promise<void> {
    const TamrokAccountingActivateModalComponent = await loadTamrokAccountingActivateModal();
    try {
      await this.modals.openModal({
        component: TamrokAccountingActivateModalComponent,
        options: this.overlays.modalConfigDesktop,
      });
    } finally {
      // In a finally block, so the reload that `activateAccounting` left to this method also
      // happens when the modal fails.
      this.reload();
    }
  }

  // ----- the web

  async activateWeb(): Promise<void> {
    // Set before the content check, so a second click can't start another check while the first is
    // under way.
    this.submitting.set(true);
    try {
      let content: Record<string, unknown>;
      try {
        content = await firstValueFrom(this.apiClubs.checkClubContent());
      } catch {
        // Unknown content may be none at all: such a web must start as a draft, so nothing
        // is switched until the check answers.
        showOutcome(this.app, 'danger');
        // Still passes through the outer finally, which releases `submitting`.
        return;
      }
      // `{ pages: 0 }` has no content and opens the modal; `{ pages: 3 }` falls through to the
      // direct switch, which leaves the visibility settings alone.
      if (hasNoContent(content)) {
        const result = await this.modals.openModal<
          typeof ActivateWebModalComponent,
          { import: boolean }
        >({
          component: ActivateWebModalComponent,
          // Room for the intro and both choices without scrolling.
          modalSize: 'medium',
        });
        // Any returned object starts the draft, even `{ import: false }`, since only its presence
        // is tested. Closing the modal without data switches nothing.
        if (result.data) await this.activateWebDraft();
        return;
      }
      await this.change('web', true);
    } finally {
      this.submitting.set(false);
    }
  }

  /** The first web of a club starts as a draft; a failed draft step takes the web off again. */
  async activateWebDraft(): Promise<void> {
    this.emptyMenu();
    let answer: { activation?: ClubModules };
    try {
      // The web has to be on before its settings are saved, so it is switched first and undone if
      // the second request fails.
      answer = await firstValueFrom(this.api.changeModule({ web: true }));
    } catch {
      showOutcome(this.app, 'danger');
      this.reload();
      // The web never went on, so there is nothing to undo.
      return;
    }
    if (answer?.activation) this.clubs.activateModule(answer.activation);
    this.setStatus('web', 'active');
    try {
      // Hides both the site and the app; a rejection leads to the catch below.
      const config = await firstValueFrom(
        this.api.webConfig({ visibility: 'hidden', appVisibility: 'hidden' }),
      );
      this.clubs.setWebModuleConfig(config);
      // Told only after both requests have succeeded, so the user never sees a success for a web
      // that is then taken off.
      showOutcome(this.app, 'success');
      this.reload();
    } catch {
      // A web without its draft settings would be public at once.
      showOutcome(this.app, 'danger');
      // The failure is already told above; this only undoes the web switch.
      await this.change('web', false, false).catch(() => false);
    }
  }

  // ----- helpers

  private setStatus(key: string, status: ModuleStatus): void {
    // Builds a new map, because a signal compares by identity and wouldn't notify the template of
    // a change made inside the old one.
    this.clubModules.update((map) => ({ ...map, [key]: status }));
  }

  /**
   * Called before each switch request. The methods that use it rely on a later `reload` to
   * broadcast the menu again.
   */
  private emptyMenu(): void {
    this.menu.resetModel();
    this.menu.broadcast(MenuEvents.getMenu, []);
  }

  private reload(): void {
    // The fallback gives listeners an empty array when the service holds no model.
    this.menu.broadcast(MenuEvents.getMenu, this.menu.getModel() ?? []);
    this.app.broadcast(AppEvents.reloadAcc, {});
  }

  private async openConflict(
    type: 'error' | 'store' | 'accounting',
    title: string,
  ): Promise<unknown> {
    // The two levels are intended: the outer object names the dialog's inputs, and the inner one
    // is the value of its `data` input.
    const result = await this.modals.openModal({
      component: ModuleConflictDialogComponent,
      modalSize: 'sm',
      data: { data: { type, title } },
    });
    // Left as unknown because the modal may close without an answer. Callers that need a yes or no
    // pass it through `agreed`.
    return result.data;
  }

  /**
   * Adds this page to the trail, so a settings page opened from here has a way back.
   */
  private pushModulesBread(): void {
    this.breadcrumbs.pushBread(
      this.address('/admin/settings/modules'),
      'global.common.other_config',
    );
  }

  /**
   * `path` must start with a slash. With "es" in use, "/admin/settings" becomes
   * "/es/admin/settings".
   */
  private address(path: string): string {
    return '/' + this.clubs.getLanguageInUseCode() + path;
  }
}
