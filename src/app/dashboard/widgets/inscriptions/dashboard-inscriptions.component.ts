// Long: the registrations card lists and acts on forms and requests in place; its rows live in
// inscription-rows.ts.
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { RegistrationAdminEvents } from '@app/registration-admin/lend/registration-admin-events';
import { AppEvents } from '@core/services/app/app-events';
import { alertFailure } from '@core/http/read-or-alert';
import { MenuEvents } from '@app/layout';
import { showOutcome } from '@app/settings/lend/settings-alerts';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { WidgetFailedComponent } from '../widget-failed.component';
import { DashboardWidget, TAB_DELAY_MS } from '../dashboard-widget';
import { asText } from '../row-text';
import {
  type DashboardInscriptionForm,
  type DashboardInscriptionRow,
  type DashboardInscriptionsSummary,
  firstRequestId,
  formSubtitle,
  inscriptionState,
  seasonLabel,
  inscriptionTitle,
  isOpenRequest,
  rejectionPairs,
} from './inscription-rows';
import { countText } from '@core/services/translation/count-text';
import type {
  ConfirmDialogData,
  ConfirmKind,
} from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { loadUserListInfo } from '@app/members';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The home's registrations card: active forms, latest requests, and acting on them in place. */
@Component({
  selector: 'app-dashboard-inscriptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BlockItemComponent,
    NavbarResumeComponent,
    ListItemComponent,
    TamrokStateTagComponent,
    TamrokStateBarComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    FormSeparatorComponent,
    TamrokResumeItemsRowComponent,
    WidgetFailedComponent,
  ],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="module.dashboard.inscriptions"
      icon="fa-light fa-file-lines"
      [loading]="!data() && !failed()"
      data-testid="dashboard-inscriptions"
    >
      @if (failed()) {
        <app-widget-failed (retry)="retry()" />
      } @else if (data(); as summary) {
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="row"
            subtitle="module.dashboard.active_insc_desc"
            buttonText="global.button.activate"
            buttonType="button"
            buttonIcon="fa-regular fa-power-off"
            class="widget-activate"
            [buttonDisabled]="activating()"
            data-testid="insc-activate"
            (buttonAction)="activate()"
            (click)="activate()"
          />
        } @else {
          @if (summary.activeForms?.length) {
            <div class="widget-columns">
              <div class="widget-column">
                <app-navbar-resume
                  mainTitle="module.dashboard.active_form_insc"
                  hasLink
                  linkLabel="global.button.show_more"
                  linkIcon="fa-solid fa-arrow-right"
                  (linkAction)="navigate('/admin/registrations/list')"
                />
                @for (form of summary.activeForms; track form.id) {
                  <app-list-item
                    class="pointer"
                    isCustom
                    data-testid="dashboard-form"
                    [mainTitle]="text(form.title)"
                    [subtitle]="subtitle(form)"
                    (listAction)="manageForm(form)"
                  >
                    <!-- the row reacts to clicks: its menu keeps its own -->
                    <span
                      class="row-menu"
                      tabindex="-1"
                      (click)="$event.stopPropagation()"
                      (keydown.enter)="$event.stopPropagation()"
                    >
                      <app-dropdown-menu
                        icon="fa-solid fa-ellipsis-vertical link"
                        tooltip="global.common.more_opts"
                        [dropDownOptions]="dropDownOptionsForm"
                        [value]="form"
                      />
                    </span>
                  </app-list-item>
                }
              </div>
              <div class="widget-column">
                <app-navbar-resume
                  mainTitle="module.dashboard.lastest_insc"
                  hasLink
                  linkLabel="global.button.show_more"
                  linkIcon="fa-solid fa-arrow-right"
                  (linkAction)="navigate('/admin/registrations/requests')"
                />
                @for (row of summary.latestInscriptions ?? []; track $index) {
                  <app-list-item
                    class="pointer"
                    isCustom
                    data-testid="dashboard-request"
                    [attr.data-request]="row.inscriptionRequestId"
                    [mainTitle]="title(row)"
                    [subtitle]="requestSubtitle(row)"
                    (listAction)="viewInsc(row)"
                  >
                    <app-tamrok-state-tag
                      size="sm"
                      [state]="state(row).state"
                      [value]="state(row).label | translate"
                    />
                    <!-- the row reacts to clicks: its menu keeps its own -->
                    <span
                      class="row-menu"
                      tabindex="-1"
                      (click)="$event.stopPropagation()"
                      (keydown.enter)="$event.stopPropagation()"
                    >
                      <app-dropdown-menu
                        icon="fa-solid fa-ellipsis-vertical link"
                        tooltip="global.common.more_opts"
                        [dropDownOptions]="dropDownOptionsIns"
                        [value]="row"
                      />
                    </span>
                  </app-list-item>
                } @empty {
                  <app-empty-space size="xxs" svgImage="file-searching" noButton />
                }
              </div>
            </div>
            <app-form-separator />
          }
          <app-tamrok-resume-items-row [items]="resumeItemsOpts()" stacked />
          @if (!summary.activeForms?.length) {
            <app-tamrok-state-bar
              state="info"
              direction="row"
              subtitle="module.dashboard.active_insc_desc"
              buttonText="module.dashboard.new_form"
              buttonIcon="fa-regular fa-plus"
              (buttonAction)="navigate('/admin/registrations/add')"
            />
          }
        }
      }
    </app-block-item>
  `,
  styleUrl: '../dashboard-widget.scss',
})
export class DashboardInscriptionsComponent extends DashboardWidget<DashboardInscriptionsSummary> {
  private readonly pageNavigation = inject(PageNavigationService);
  protected readonly moduleKey = 'inscriptions';
  protected readonly summaryName = 'inscriptions';
  private readonly api = inject(ApiInscriptionsService);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateLibraryService);
  /**
   * Kept so that MatDialog can be fetched after its dynamic import: inject() no longer works once
   * a method has awaited.
   */
  private readonly injector = inject(Injector);
  private readonly users = inject(ApiUsersService);

  /**
   * Built once and shared by the form rows; the menu gets its row through the template's [value],
   * and the arrow functions keep `this` bound to the card.
   */
  readonly dropDownOptionsForm: DropdownOption<DashboardInscriptionForm>[] = [
    {
      label: 'module.dashboard.open_public',
      icon: 'fa-light fa-arrow-up-right-from-square',
      action: (form) => this.goPublicForm(form),
    },
    {
      label: 'global.common.manage',
      icon: 'fa-light fa-list-check',
      action: (form) => this.manageForm(form),
    },
    {
      label: 'global.button.edit',
      icon: 'fa-light fa-pen-to-square',
      action: (form) => this.editForm(form),
    },
    {
      label: 'global.common.duplicate',
      icon: 'fa-light fa-copy',
      action: (form) => this.copyForm(form),
    },
    {
      label: 'global.button.remove',
      icon: 'fa-light fa-trash',
      action: (form) => this.deleteForm(form),
    },
  ];

  /**
   * Validate and reject carry isOpenRequest as their condition, which looks at the first status
   * code: '4,2' passes, while '5' and '3' do not. Viewing and going to the profile have no
   * condition.
   */
  readonly dropDownOptionsIns: DropdownOption<DashboardInscriptionRow>[] = [
    {
      label: 'global.button.validate',
      icon: 'fa-light fa-check',
      action: (row) => this.validate(row),
      condition: isOpenRequest,
    },
    {
      label: 'module.dashboard.show_insc',
      icon: 'fa-light fa-eye',
      action: (row) => this.viewInsc(row),
    },
    {
      label: 'global.button.go_to_profile',
      icon: 'fa-light fa-user',
      action: (row) => this.goToUserProfile(row),
    },
    {
      label: 'global.button.reject',
      icon: 'fa-light fa-trash',
      action: (row) => this.reject(row),
      condition: isOpenRequest,
    },
  ];

  /**
   * Reading data() here, outside the callbacks, is what makes the list rebuild when a new summary
   * arrives; the callbacks then keep that summary. Until the first one is in, the counts fall back
   * to 0.
   */
  readonly resumeItemsOpts = computed<ResumeItem[]>(() => {
    const summary = this.data();
    return [
      {
        icon: 'fa-light fa-users',
        label: () => 'global.common.users',
        number: () => summary?.users ?? 0,
        condition: () => true,
        action: () => void this.navigate('/admin/users/database/full', false),
      },
      {
        icon: 'fa-light fa-list',
        label: () => 'global.common.user-tags',
        number: () => summary?.lists ?? 0,
        condition: () => true,
        action: () => void this.navigate('/admin/users/database/categories', false),
      },
      {
        icon: 'fa-light fa-clipboard-list-check sharp',
        label: () => 'module.dashboard.active_form_insc',
        number: () => summary?.activeFormsCount ?? 0,
        condition: () => true,
        action: () => void this.navigate('/admin/registrations/list'),
      },
      {
        icon: 'fa-light fa-user',
        // The count covers the season in course only: the label names it.
        label: () =>
          seasonLabel(
            this.translate.instant('global.navbar.navtabs.registrations-all'),
            summary?.seasonTitle,
          ),
        number: () => summary?.latestInscriptionsCount ?? 0,
        condition: () => true,
        isLast: () => true,
        action: () => void this.navigate('/admin/registrations/requests', false),
      },
    ];
  });

  /**
   * The start waits for super() to return because this class's fields, such as moduleKey and api,
   * are assigned only then; started from the base constructor, the widget would find them
   * undefined.
   */
  constructor() {
    super();
    this.startWidget();
  }

  /**
   * The template can reach only members of the class, so this passes asText on; a missing title
   * becomes an empty string instead of the word 'undefined'.
   */
  text(value: unknown): string {
    return asText(value);
  }

  title(row: DashboardInscriptionRow): string {
    return inscriptionTitle(row);
  }

  /**
   * The wording goes in as two callbacks, which keeps formSubtitle free of the translation
   * service. It calls them with 0 when the form has no count, so both halves of the subtitle are
   * present.
   */
  subtitle(form: DashboardInscriptionForm): string {
    return formSubtitle(
      form,
      (count) => countText(this.translate, 'global.counts.validated_requests', count),
      (count) => countText(this.translate, 'global.counts.pending_requests', count),
    );
  }

  /**
   * The brackets in the format make the hyphen literal. A moment that the club's library reads as
   * 5 March 2025, 9:07, is shown as '05/03/2025 - 09:07'. A row without createdAt skips the
   * library and leaves the date part empty.
   */
  requestSubtitle(row: DashboardInscriptionRow): string {
    const at = row.createdAt
      ? this.dates.clubLibrary()(row.createdAt).format('DD/MM/YYYY [-] HH:mm')
      : '';
    return asText(row.inscriptionTitles ?? '') + ' - ' + at;
  }

  state(row: DashboardInscriptionRow): { state: string; label: string } {
    return inscriptionState(row);
  }

  /**
   * With 'es' in use, form 12 leads to '/es/registrations/public/12'. The id is encoded so that a
   * slash within it cannot add a path segment.
   */
  goPublicForm(form: DashboardInscriptionForm): void {
    this.closeThings();
    void this.pageNavigation.navigate([
      '/' +
        this.clubs.getLanguageInUseCode() +
        '/registrations/public/' +
        encodeURIComponent(String(form.id)),
    ]);
  }

  /**
   * Reached from the row's click, its menu and copyForm. The empty tail matters: it makes openForm
   * also broadcast the switch to the editor.
   */
  async manageForm(form: DashboardInscriptionForm): Promise<void> {
    this.closeThings();
    await this.openForm(form, '', TAB_DELAY_MS);
  }

  /**
   * The '/info' tail picks the tab's starting page, so openForm sends no 'edit' link that would
   * move it elsewhere.
   */
  async editForm(form: DashboardInscriptionForm): Promise<void> {
    this.closeThings();
    // The form's info tab needs the list page settled a little longer.
    await this.openForm(form, '/info', 1500);
  }

  /**
   * Shared by manage and edit. The tail is appended to the form's id: form 12 gives './12' with an
   * empty tail and './12/info' with '/info'. The same delay goes to openTabOn and, for an empty
   * tail, to the 'edit' broadcast, whose wait starts after openTabOn has resolved so that the tab
   * comes first.
   */
  private async openForm(
    form: DashboardInscriptionForm,
    tail: string,
    delay: number,
  ): Promise<void> {
    // Loaded on demand, which keeps the registration screens out of the card's own bundle, and
    // awaited before the tab is built because the tab needs the class itself.
    const { RegistrationTabsComponent } =
      await import('@app/registration-admin/lend/registration-tabs');
    const url = `./${encodeURIComponent(String(form.id))}${tail}`;
    // The tab receives a shallow copy of the form, so a field assigned there does not change the
    // row that the card is showing.
    await this.openTabOn(
      '/admin/registrations/list',
      screenTab({
        title: String(form.title ?? ''),
        type: 'registration',
        data: { ...form },
        url,
        lastUrl: url,
        iconType: 'registration',
        renderComponent: RegistrationTabsComponent,
      }),
      delay,
    );
    // The tab opens on its editor.
    if (!tail)
      setTimeout(() => this.app.broadcast(RegistrationAdminEvents.activeLink, 'edit'), delay);
  }

  /**
   * Opens the copy dialog for the form and, when it closes with a new form, refreshes the card and
   * opens that form exactly as manageForm does for an existing one.
   */
  async copyForm(form: DashboardInscriptionForm): Promise<void> {
    this.closeThings();
    // The two imports do not depend on each other, so they load side by side and the dialog waits
    // for the slower one.
    const [{ MatDialog }, { RegistrationCopyDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@app/registration-admin/lend/registration-copy-dialog'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), RegistrationCopyDialogComponent, {
      panelClass: 'modal-md',
      data: { id: form.id, title: form.title },
    });
    // Without the default, a stream that ended with no value would reject with EmptyError; with
    // it, that case reads as undefined, like a cancelled dialog.
    const copy = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Anything but an object with an id counts as no copy made: the card is not reloaded and no
    // tab opens.
    if (!copy || typeof copy !== 'object' || !('id' in copy)) return;
    // The reload is not awaited: the new tab is built from the dialog's result and does not need
    // the refreshed list.
    this.getModuleData();
    await this.manageForm(copy as DashboardInscriptionForm);
  }

  /**
   * Reads the person first and navigates only once there is one, so a failed or empty answer
   * leaves the user on the home with an alert. The tab then opens over the full member list,
   * titled with the name parts that are present.
   */
  async goToUserProfile(row: DashboardInscriptionRow): Promise<void> {
    this.closeThings();
    // The test is against undefined and null, not falsiness, so an id of 0 would still be looked
    // up.
    if (row.userId === undefined || row.userId === null) return;
    let user: { firstName?: string; lastName?: string; secondSurname?: string; username?: string };
    try {
      // The answer is a list and its first entry is the person; an empty list ends up as null
      // here.
      const answer = await firstValueFrom(this.users.getUserById(row.userId, false, true));
      // The cast hides that null from the compiler, so the check after the try block is what
      // protects the reads of user below it.
      user = (answer?.[0] ?? null) as typeof user;
    } catch {
      // A failed request gets its own message, apart from the one for a person who was not found,
      // and ends the action here.
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    // A request whose person has left the club would otherwise leave the press unanswered.
    if (!user) return showOutcome(this.app, 'danger', 'module.dashboard.profile_not_found');
    // Loaded after the checks, so the member screen's code is not fetched for a press that ends in
    // an alert.
    const UserListInfoComponent = await loadUserListInfo();
    // The username is encoded to stay a single segment: 'marta.gil' gives
    // './user/marta.gil/general'.
    const url = `./user/${encodeURIComponent(String(user.username ?? ''))}/general`;
    await this.openTabOn(
      '/admin/users/database/full',
      screenTab({
        title: [user.firstName, user.lastName, user.secondSurname].filter(Boolean).join(' '),
        type: 'user',
        data: user,
        url,
        lastUrl: url,
        renderComponent: UserListInfoComponent,
      }),
    );
  }

  /**
   * Opens the request over the requests list. An administrator's tab is titled with the person's
   * name, skipping a missing part; for other users it takes the row's own title.
   */
  async viewInsc(row: DashboardInscriptionRow): Promise<void> {
    this.closeThings();
    const { RequestIdComponent } = await import('@app/registration-requests/lend/request-id');
    const url = `./request/${String(row.inscriptionRequestId ?? '')}`;
    await this.openTabOn(
      '/admin/registrations/requests',
      screenTab({
        title: this.app.getIsAdmin()
          ? [row.userData?.firstName, row.userData?.lastName].filter(Boolean).join(' ')
          : String(row.title ?? ''),
        type: 'request',
        // The request's screen finds its request by `id`; the row has it only in its list of ids.
        data: { ...row, id: firstRequestId(row) },
        url,
        lastUrl: url,
        iconType: 'request',
        renderComponent: RequestIdComponent,
      }),
    );
  }

  /**
   * Opens the selection screen for the row's first request. The tab data is the row plus an `id`,
   * added because the row holds its request ids under another name and possibly as a list.
   */
  async validate(row: DashboardInscriptionRow): Promise<void> {
    this.closeThings();
    // The strip draws the screen itself, without routing: it names the selection screen
    // and holds the request whose id that screen reads.
    const { RegistrationsValidateSelectionComponent } =
      await import('@app/registration-requests/lend/registrations-validate-selection');
    // A row with request ids '7,8' gives './request/7/validate', matching the `id` placed in the
    // tab's data.
    const url = `./request/${firstRequestId(row)}/validate`;
    // The title falls back with ||, so an empty fullName, not just a missing one, is replaced by
    // name and surname.
    await this.openTabOn(
      '/admin/registrations/requests',
      screenTab({
        title: row.fullName || [row.name, row.surname].filter(Boolean).join(' '),
        type: 'request',
        data: { ...row, id: firstRequestId(row) },
        url,
        lastUrl: url,
        iconType: 'validation',
        renderComponent: RegistrationsValidateSelectionComponent,
      }),
    );
  }

  /**
   * Rejects everything the row stands for in one go: pair the ids, ask, send, then refresh. The
   * order matters, since a row that cannot be paired is refused before the user is asked to
   * confirm anything.
   */
  async reject(row: DashboardInscriptionRow): Promise<void> {
    this.closeThings();
    // Form ids '4,4' with request ids '7,8' become two rejections, 4 with 7 and 4 with 8; '4,4,5'
    // with '7,8' gives null.
    const pairs = rejectionPairs(row);
    // Uneven lists cannot be paired: nothing is sent.
    if (!pairs) return showOutcome(this.app, 'danger', 'module.dashboard.request_lists_uneven');
    // The dialog reuses a general kind and changes just its button label; cancelling leaves
    // without an alert or a reload.
    if (
      !(await this.confirm('delete-request-inscription', { buttonLabel: 'global.button.refuse' }))
    )
      return;
    // There is at least one call here, because rejectionPairs answers null for empty lists. That
    // matters to forkJoin, which completes without a value on an empty array and would make
    // firstValueFrom reject.
    const sent = pairs.map((pair) =>
      this.api.rejectInscriptionRequest(pair.inscriptionId, pair.requestId),
    );
    try {
      // Resolves once all the rejections have completed; a single error sends the whole batch to
      // the catch, even if others succeeded.
      await firstValueFrom(forkJoin(sent));
    } catch {
      // The failure path skips the broadcasts below. With a single pair there is no partial result
      // to show, so the card is not reloaded either.
      showOutcome(this.app, 'danger');
      // Some may have gone through: the card shows what is now true once every answer is in.
      if (pairs.length > 1) this.getModuleData();
      return;
    }
    // Other parts of the app also depend on pending requests, so they are told before the card
    // reloads itself. These four broadcasts go out only when the whole batch succeeded.
    this.app.broadcast(AppEvents.reloadNav, {});
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.menu.broadcast(MenuEvents.updateBubbles, null);
    this.getModuleData();
    showOutcome(this.app, 'success');
  }

  /**
   * Asks first, then deletes. The returned promise settles without waiting for the server: the
   * outcome arrives in the callbacks, and the card reloads only on success, so a failed deletion
   * leaves the row in place.
   */
  async deleteForm(form: DashboardInscriptionForm): Promise<void> {
    this.closeThings();
    if (!(await this.confirm('delete-inscription'))) return;
    // The cast is for the compiler alone; the id goes out unchanged, as a number or a string.
    this.api.deleteInscription(form.id as never).subscribe({
      next: () => {
        showOutcome(this.app, 'success');
        this.getModuleData();
      },
      error: () => showOutcome(this.app, 'danger'),
    });
  }

  /**
   * Shows the shared confirmation dialog and reduces its result to a yes or no for reject and
   * deleteForm. The extra data is spread after the type, so a caller can adjust the dialog's texts
   * without rebuilding its data.
   */
  private async confirm(
    type: ConfirmKind,
    extra: Partial<ConfirmDialogData> = {},
  ): Promise<boolean> {
    // Both modules load at the first confirmation rather than with the card; later calls reuse
    // them from the module cache.
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type, ...extra },
    });
    // The strict comparison means that just an explicit true confirms: closing with Escape gives
    // undefined, which counts as a no.
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }
}
