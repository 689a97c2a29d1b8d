// Long: the communication card's publications, notifications, warnings and invitations share one
// summary; its rows live in com-rows.ts.
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { PublicationDialogs } from '@app/publications/lend/publication-dialogs';
import { showOutcome } from '@app/settings/lend/settings-alerts';
import { MenuEvents } from '@app/layout';
import { AppEvents } from '@core/services/app/app-events';
import { CAMPAIGN_MANAGERS, MESSAGE_READERS } from '@core/guards/back-office-roles';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { DashboardWidget } from '../dashboard-widget';
import { WidgetFailedComponent } from '../widget-failed.component';
import {
  type DashboardCommunicationSummary,
  type DashboardNotification,
  type DashboardPublication,
  invitations,
  notificationTexts,
  publicationTexts,
  readCommunication,
} from './com-rows';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The home's communication card: latest publications and notifications, web warnings and invitations. */
@Component({
  selector: 'app-dashboard-com',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BlockItemComponent,
    DropdownMenuComponent,
    FormSeparatorComponent,
    ListItemComponent,
    NavbarResumeComponent,
    TamrokResumeItemsRowComponent,
    TamrokStateBarComponent,
    WidgetFailedComponent,
  ],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="module.dashboard.communication"
      [subtitle]="data() ? 'module.dashboard.last30' : ''"
      icon="fa-light fa-bullhorn"
      [loading]="!data() && !failed()"
      data-testid="dashboard-com"
    >
      @if (failed()) {
        <app-widget-failed (retry)="retry()" />
      } @else if (data(); as summary) {
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="row"
            mainTitle="module.dashboard.activate_web"
            subtitle="module.dashboard.activate_web_desc"
            buttonText="global.button.activate"
            buttonIcon="fa-regular fa-power-off"
            class="widget-activate"
            [buttonDisabled]="activating()"
            data-testid="com-activate"
            (buttonAction)="activate()"
            (click)="activate()"
          />
        } @else {
          <div class="com-bars">
            @if (isDraft()) {
              <app-tamrok-state-bar
                state="warning"
                direction="row"
                mainTitle="module.dashboard.hidden_web"
                subtitle="module.dashboard.hidden_web_desc"
                buttonText="global.common.publish"
                buttonConfig="main"
                class="widget-activate"
                data-testid="com-hidden-web"
                (buttonAction)="webConfig('web')"
                (click)="webConfig('web')"
              />
            }
            @if (!isSeo()) {
              <app-tamrok-state-bar
                state="warning"
                direction="row"
                mainTitle="module.dashboard.no_index"
                subtitle="module.dashboard.no_index_desc"
                buttonText="global.common.config"
                buttonConfig="outlined"
                buttonIcon="fa-solid fa-gear"
                class="widget-activate"
                data-testid="com-no-index"
                (buttonAction)="webConfig('seo')"
                (click)="webConfig('seo')"
              />
            }
          </div>
          @if (summary.publications?.length || summary.notifications?.length) {
            <div class="widget-columns">
              @if (summary.publications?.length) {
                <div class="widget-column" [class.only]="!summary.notifications?.length">
                  <app-navbar-resume
                    mainTitle="module.admin.last_publications"
                    hasLink
                    linkLabel="global.button.show_more"
                    linkIcon="fa-solid fa-arrow-right"
                    (linkAction)="navigate('/admin/publications/list', false)"
                  />
                  @for (publication of summary.publications; track publication.id) {
                    <app-list-item
                      class="pointer"
                      hasEllipsis
                      isCustom
                      data-testid="com-publication"
                      [mainTitle]="pubTitle(publication).title"
                      [subtitle]="pubTitle(publication).subtitle"
                    >
                      <!-- the row menu keeps its own clicks -->
                      <span
                        class="row-menu"
                        tabindex="-1"
                        (click)="$event.stopPropagation()"
                        (keydown.enter)="$event.stopPropagation()"
                      >
                        <app-dropdown-menu
                          icon="fa-solid fa-ellipsis-vertical link"
                          tooltip="global.common.more_opts"
                          [dropDownOptions]="dropDownOptionsPub"
                          [value]="publication"
                        />
                      </span>
                    </app-list-item>
                  }
                </div>
              }
              @if (summary.notifications?.length) {
                <div class="widget-column" [class.only]="!summary.publications?.length">
                  <app-navbar-resume
                    mainTitle="module.dashboard.latest_notif"
                    hasLink
                    linkLabel="global.button.show_more"
                    linkIcon="fa-solid fa-arrow-right"
                    (linkAction)="navigate('/admin/edit/notifications/listall', false)"
                  />
                  @for (notification of summary.notifications; track $index) {
                    <app-list-item
                      hasEllipsis
                      data-testid="com-notification"
                      [mainTitle]="notifTitle(notification).title"
                      [subtitle]="notifTitle(notification).subtitle"
                    />
                  }
                </div>
              }
            </div>
          }
          @for (bar of invitationBars(); track bar.key) {
            <app-tamrok-state-bar
              state="info"
              direction="row"
              [mainTitle]="bar.key"
              [subtitle]="bar.desc"
              [buttonText]="
                bar.notify ? 'module.messages.send_notifications' : 'global.button.publish'
              "
              [buttonIcon]="bar.first ? 'fa-regular fa-plus' : ''"
              class="widget-activate"
              [attr.data-testid]="bar.notify ? 'com-notify' : 'com-publish'"
              (buttonAction)="invite(bar.notify)"
              (click)="invite(bar.notify)"
            />
          }
          @if (summary.publications?.length || summary.notifications?.length) {
            <app-form-separator />
          }
          <app-tamrok-resume-items-row [items]="resumeItemsOpts" stacked />
        }
      }
    </app-block-item>
  `,
  styleUrl: '../dashboard-widget.scss',
  styles: `
    .com-bars {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class DashboardComComponent extends DashboardWidget<DashboardCommunicationSummary> {
  private readonly pageOverlays = inject(PageOverlaysService);
  private readonly pageNavigation = inject(PageNavigationService);
  /**
   * The module that activateWeb() switches on.
   */
  protected readonly moduleKey = 'web';
  /**
   * The reload asks the server for the summary under this name.
   */
  protected readonly summaryName = 'communication';
  private readonly publications = inject(ApiPublicationsService);
  private readonly dialogs = inject(PublicationDialogs);
  private readonly modalService = inject(ModalService);
  private readonly dates = inject(DateLibraryService);
  private readonly auth = inject(AuthService);

  /** Search engines may index the site. */
  readonly isSeo = computed(() => {
    // Read just to depend on it: a computed value runs again when a signal it has read changes, so
    // a new summary makes the club data be looked at afresh.
    this.data();
    // An explicit false is needed to raise the no-index warning. With the club data, clubSeo or
    // index missing, the site counts as indexable and the bar stays away.
    return this.clubs.getClubData()?.clubSeo?.['index'] !== false;
  });
  /** The web is not public yet. */
  readonly isDraft = computed(() => {
    this.data();
    // The default is the reverse of isSeo: with no web configuration at all the site counts as a
    // draft, and the hidden-web bar shows.
    return this.clubs.getWebModuleConfig()?.visibility !== 'public';
  });
  /** The invitation bars in their order: publish before notify, first-ever before again. */
  readonly invitationBars = computed(() => {
    // Before a summary arrives, {} gives both first-ever bars; they are not drawn then, because
    // the template reads this list inside its data() branch.
    const shown = invitations(this.data() ?? {});
    // The array order is the drawing order, and filter keeps it. First and again exclude each
    // other for the same kind, so at most two bars remain: 4 publications in total but none in the
    // summary gives publish_again and not publish_first. The key is both the title shown and the
    // track key of the loop, so it must stay unique.
    return [
      {
        key: 'module.dashboard.publish_first',
        desc: 'module.dashboard.publish_first_desc',
        show: shown.publishFirst,
        notify: false,
        first: true,
      },
      {
        key: 'module.dashboard.notif_first',
        desc: 'module.dashboard.notif_first_desc',
        show: shown.notifyFirst,
        notify: true,
        first: true,
      },
      {
        key: 'module.dashboard.publish_again',
        desc: 'module.dashboard.publish_again_desc',
        show: shown.publishAgain,
        notify: false,
        first: false,
      },
      {
        key: 'module.dashboard.notif_again',
        desc: 'module.dashboard.notif_again_desc',
        show: shown.notifyAgain,
        notify: true,
        first: false,
      },
    ].filter((bar) => bar.show);
  });

  /**
   * One list serves all the publication rows: each dropdown gets its own publication as value, and
   * the actions and conditions take it as their argument.
   */
  readonly dropDownOptionsPub: DropdownOption<DashboardPublication>[] = [
    {
      label: 'global.common.open',
      icon: 'fa-light fa-arrow-up-right-from-square',
      action: (publication) => this.open(publication),
    },
    {
      label: 'global.common.edit',
      icon: 'fa-light fa-pen-to-square',
      action: (publication) => void this.edit(publication),
    },
    {
      label: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      action: (publication) => this.hide(publication),
      // Compared strictly, so a publication that arrives without active is not offered to be
      // hidden.
      condition: (publication) => publication.active === true,
    },
    {
      label: 'global.button.remove',
      icon: 'fa-light fa-trash',
      action: (publication) => void this.remove(publication),
    },
  ];

  /**
   * The order is fixed by the numbers given to endsRow(): moving or inserting an item means
   * renumbering the isLast calls. The labels, counts and conditions are functions, so they are
   * read when the row asks for them, and a count gives 0 while there is no summary.
   */
  readonly resumeItemsOpts: ResumeItem[] = [
    {
      icon: 'fa-light fa-newspaper',
      label: () => 'global.common.publications',
      number: () => this.data()?.publicationsCount ?? 0,
      condition: () => true,
      isLast: () => this.endsRow(0),
      action: () => void this.navigate('/admin/publications/list', false),
    },
    {
      icon: 'fa-light fa-bell',
      label: () => 'global.common.notifications',
      number: () => this.data()?.notificationsCount ?? 0,
      condition: () => true,
      isLast: () => this.endsRow(1),
      action: () => void this.navigate('/admin/edit/notifications/listall', false),
    },
    {
      icon: 'fa-light fa-envelope',
      label: () => 'module.dashboard.msg_received',
      number: () => this.data()?.messagesCount ?? 0,
      // A count whose page refuses the role is left out rather than leading to a refusal.
      condition: () => this.auth.hasSomeRole(MESSAGE_READERS),
      isLast: () => this.endsRow(2),
      action: () => void this.navigate('/admin/messages', false),
    },
    {
      icon: 'fa-light fa-calendar-day',
      label: () => 'module.dashboard.active_campaigns',
      number: () => this.data()?.campaigns ?? 0,
      // Asked with its own role list, apart from the messages: an EDI user gets this item but not
      // the one before it.
      condition: () => this.auth.hasSomeRole(CAMPAIGN_MANAGERS),
      isLast: () => this.endsRow(3),
      action: () => void this.navigate('/admin/campaigns', false),
    },
  ];

  /** Whether the item at `index` is the last one the row shows: it draws no divider. */
  private endsRow(index: number): boolean {
    // Looks at the conditions of the items after this one. With neither messages nor campaigns
    // allowed, endsRow(1) finds nothing at 2 and 3 and gives true, so notifications closes the
    // row. With campaigns allowed, endsRow(1) is false and endsRow(3) is true, since slice(4) is
    // empty.
    return !this.resumeItemsOpts.slice(index + 1).some((item) => item.condition());
  }

  constructor() {
    super();
    // The publication editor says so after a save, wherever it was opened.
    const reload = this.app.subscribe(AppEvents.reloadPubs, () => this.retry());
    // The app service would otherwise hold on to the handler, and a destroyed card would go on
    // reloading at each save.
    this.destroyRef.onDestroy(() => reload.unsubscribe());
    // Has to come from here and not from the base constructor: a subclass's fields are set after
    // super() returns, so moduleKey, summaryName and the injected services would still be
    // undefined there.
    this.startWidget();
  }

  /**
   * Overrides the base widget's reading of the answer, so the card gets both lists as arrays and
   * each notification's data as a record, even when the server sends something else.
   */
  protected override readSummary(answer: unknown): DashboardCommunicationSummary {
    return readCommunication(answer);
  }

  /**
   * Called from the template twice per row, for title and subtitle, and again at each drawing, so
   * it must stay cheap and change nothing.
   */
  pubTitle(publication: DashboardPublication): { title: string; subtitle: string } {
    return publicationTexts(publication, this.format);
  }

  /**
   * The data is already a record by now, and the parser inside notificationTexts hands such a
   * record back unchanged.
   */
  notifTitle(notification: DashboardNotification): { title: string; subtitle: string } {
    return notificationTexts(notification, this.format);
  }

  /**
   * An arrow field, because pubTitle() and notifTitle() pass it on as a bare function; an ordinary
   * method would lose its this on the way.
   */
  private readonly format = (date: string, pattern: string): string =>
    this.dates.clubLibrary()(date).format(pattern);

  /** Web switch-on: a club with no content at all is first offered the demonstration content. */
  override async activate(): Promise<boolean> {
    // Turns away a call made while activateWeb() is running; the flag is raised and lowered there.
    if (this.activating()) return false;
    let content: Record<string, unknown>;
    try {
      // firstValueFrom rejects when the request fails and also when it completes without a value,
      // so both cases end in the catch.
      content = await firstValueFrom(this.apiClubs.checkClubContent());
    } catch {
      // Nothing has been switched at this point, so there is nothing to put back.
      showOutcome(this.app, 'danger');
      return false;
    }
    // The rules are loaded when somebody switches the web on, and the dialog just for a club that
    // needs it, which keeps both out of the dashboard's first load.
    const { hasNoContent } = await import('@app/settings/lend/module-rules');
    if (hasNoContent(content)) {
      const { ActivateWebModalComponent } = await import('@app/settings/lend/activate-web-modal');
      const closed = await this.modalService.openModal({
        component: ActivateWebModalComponent,
        // Room for the intro and both choices without scrolling.
        modalSize: 'medium',
      });
      // Closing without data is a cancellation and leaves the web off without an alert. A choice
      // such as { import: false } is an object, hence truthy, and goes on.
      if (!closed.data) return false;
    }
    return this.activateWeb();
  }

  /** Switches the web on, then starts it and its app hidden. */
  async activateWeb(): Promise<boolean> {
    this.activating.set(true);
    // The menu is sent out empty while the request runs, so both ways out have to fill it again:
    // the catch below and the broadcast after the hidden start has been requested.
    this.menu.resetModel();
    this.menu.broadcast(MenuEvents.getMenu, []);
    try {
      const answer = await firstValueFrom(this.apiConfig.changeModule({ web: true }));
      // An answer without activation skips the update of the club's modules, but still counts as a
      // successful switch-on.
      if (answer?.activation) this.clubs.activateModule(answer.activation);
    } catch {
      showOutcome(this.app, 'danger');
      // Fills the menu again after the failure. With activating lowered too, the bar can be
      // pressed for another try.
      this.menu.broadcast(MenuEvents.getMenu, this.menu.getModel() ?? []);
      this.activating.set(false);
      return false;
    }
    // From here on the web counts as on, so the method returns true even when the hidden start
    // below fails.
    this.moduleOff.set(false);
    // An empty summary puts the card into its loading state until getModuleData() brings a new
    // one, so the figures from before the switch-on are not shown.
    this.data.set(undefined);
    // Started here and awaited in the try below, so the menu is filled again without waiting for
    // the answer. A longer await placed in between could leave a rejection with no handler.
    const hidden = firstValueFrom(
      this.apiConfig.webConfig({ visibility: 'hidden', appVisibility: 'hidden' }),
    );
    // Comes after activateModule(), so the club's modules are up to date when the menu's listeners
    // hear of it.
    this.menu.broadcast(MenuEvents.getMenu, this.menu.getModel() ?? []);
    try {
      // Keeps the server's answer, which isDraft reads: with visibility 'hidden' the card next
      // shows the bar that offers to publish the web.
      this.clubs.setWebModuleConfig(await hidden);
      showOutcome(this.app, 'success');
      // The tasks are told to reload only after the hidden start has succeeded.
      this.app.broadcast(AppEvents.reloadTasks, {});
    } catch {
      showOutcome(this.app, 'danger');
    } finally {
      // Lowered on success and on failure alike; left raised, it would keep the button disabled
      // and make activate() return false from then on.
      this.activating.set(false);
    }
    // Comes after the configuration is stored, because the summary's arrival is what makes isDraft
    // and isSeo read the club again.
    this.getModuleData();
    return true;
  }

  open(publication: DashboardPublication): void {
    this.closeThings();
    // Encoding keeps the slug a single path segment: 'a/b' becomes 'a%2Fb'. A missing slug counts
    // as empty text, not as the word undefined.
    void this.pageNavigation.navigate(
      '/news/' + encodeURIComponent(String(publication.slug ?? '')),
    );
  }

  /**
   * Fetches the publication by itself before the editor opens, as the summary's row carries just a
   * few fields. If that fails, the alert is shown and no editor opens.
   */
  async edit(publication: DashboardPublication): Promise<void> {
    this.closeThings();
    let full;
    try {
      // The master id goes first and the row's own id is the fallback; the language tells which
      // version is wanted, with '' when the row has none.
      full = await firstValueFrom(
        this.publications.getSinglePublication(
          publication.publicationMasterId ?? publication.id,
          false,
          '',
          publication.languageId ?? '',
        ),
      );
    } catch {
      showOutcome(this.app, 'danger');
      return;
    }
    // A truthy result reloads the summary; an editor closed without one leaves the card as it is.
    if (await this.dialogs.edit({ publication: full })) this.getModuleData();
  }

  /**
   * Does not touch the row itself: after the server agrees, the summary is loaded again, so the
   * list and the counts come from the same answer. On an error the row stays and a danger alert is
   * shown.
   */
  hide(publication: DashboardPublication): void {
    this.closeThings();
    // Goes by publication.id, as remove() does, whereas edit() prefers the master id.
    this.publications
      .changeActiveStatus(this.clubs.getClubId(), publication.id, { active: false })
      .subscribe({
        next: () => {
          showOutcome(this.app, 'success');
          this.getModuleData();
        },
        error: () => showOutcome(this.app, 'danger'),
      });
  }

  /**
   * Asks first and deletes after: the confirmation dialog is loaded on demand, and the request
   * goes out only when it closes with true.
   */
  async remove(publication: DashboardPublication): Promise<void> {
    this.closeThings();
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modalService.openModal<typeof TamrokConfirmModalComponent, boolean>(
      {
        component: TamrokConfirmModalComponent,
        data: {
          description: 'module.shared.dialog.confirm.delete-publication',
          hasMainButton: true,
          mainButtonValue: 'global.button.remove',
          mainButtonIcon: 'fa-regular fa-trash',
          mainHasIcon: true,
        },
        options: this.device.desktop
          ? this.pageOverlays.modalConfigDesktop
          : this.pageOverlays.modalConfig,
      },
    );
    // A dialog dismissed without an answer gives no data and ends here, with nothing deleted and
    // no alert.
    if (!data) return;
    this.publications.deletePublication(publication.id).subscribe({
      next: () => {
        showOutcome(this.app, 'success');
        // The deleted row leaves the card through this reload, not by being taken out of the list
        // here.
        this.getModuleData();
      },
      error: () => showOutcome(this.app, 'danger'),
    });
  }

  /**
   * Lets the template use one handler for the four kinds of bar, with bar.notify choosing the
   * dialog; first or again makes no difference to the action.
   */
  invite(notifying: boolean): void {
    void (notifying ? this.notify() : this.publish());
  }

  async publish(): Promise<void> {
    // The same dialog as in edit(), given no publication to start from, and the same reload when
    // it returns something truthy.
    if (await this.dialogs.edit({})) this.getModuleData();
  }

  async notify(): Promise<void> {
    const { NotificationComposerComponent } =
      await import('@app/communication/lend/notification-composer');
    // With backdropDismiss off, a click beside the composer does not close it, so a text half
    // written is not lost that way.
    const { data } = await this.modalService.openModal({
      component: NotificationComposerComponent,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
    });
    // The card reloads when the composer closes with data, so that the latest notifications and
    // their count are read anew.
    if (data) this.getModuleData();
  }

  /** The web settings page opens the editor named by task; the menu marks the settings entry. */
  async webConfig(task: 'web' | 'seo'): Promise<void> {
    const language = '/' + this.clubs.getLanguageInUseCode();
    // With 'es' in use and task 'seo', the address is '/es/admin/settings/web?task=seo'.
    const done = await this.router.navigate([language + '/admin/settings/web'], {
      queryParams: { task },
    });
    // Marks the parent path without '/web', and just when the navigation went through; a refused
    // one resolves to false and the menu stays as it was.
    if (done) this.menu.setCurrent(language + '/admin/settings');
  }
}
