/*
 * Shows one organisation with its points rules and the competitions of a chosen season, and opens
 * the dialogs that change them. `load` reads the organisation from the shared service, fetches
 * seasons and rules, then the first listing, and fills the signals that the template reads. Later
 * listings go through the `listings` subject, fed by a season change, a saved dialog or a
 * competition event. Changes to the organisation or to a rule run `load` again, since they may
 * affect more than the table.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, forkJoin, from, switchMap, catchError, of } from 'rxjs';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import type { Sport } from '@communications/sections/sport';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type { Competition, Organization, PointsRule } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { OrganizationService } from '@app/competitions/organization.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { readFrameClass } from '@core/services/layout/frame-class';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { safeWebLink } from '../competition-links';
import { isFtaSport, latestSeason } from '../competition-admin-helpers';
import { CompetitionAddButtonComponent } from '../competition-add-button.component';
import { canEditOrganizer, staffRoles } from '../competition-permits';
import type { DeleteConfirmData } from '../delete-confirm/delete-confirm-dialog.component';
import { competitionRow, rowForEdit, type CompetitionRow } from './competition-rows';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The kind picks which of the three manager requests `updateFromManager` sends.
 */
type ManagerUpdate = 'competitions' | 'teams' | 'games';

/** One organisation: its card, its points rules and its competitions of a season. */
@Component({
  selector: 'app-competition-id',
  imports: [
    FormsModule,
    MatProgressBar,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatIconButton,
    TranslatePipe,
    BlockRowComponent,
    BlockItemComponent,
    CompetitionAddButtonComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './competition-id.component.html',
  styleUrls: ['../competition-page.scss', './competition-id.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionIdComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly organizations = inject(OrganizationService);
  private readonly context = inject(CompetitionsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, so `clubs` and `breadCrumbs` have to be injected
   * above this line.
   */
  readonly frame = readFrameClass(this.clubs, this.breadCrumbs);
  readonly organization = signal<Organization | undefined>(undefined);
  readonly isFTA = signal(false);
  readonly organizerLogo = signal('');
  readonly seasons = signal<Season[]>([]);
  /**
   * Null means that no season is known; listings are then requested with a null season.
   */
  readonly chosenSeason = signal<Id | null>(null);
  readonly rules = signal<PointsRule[]>([]);
  /**
   * Rows hold translated texts, not the raw records: whatever is put in here goes through `row`
   * first.
   */
  readonly competitions = signal<CompetitionRow[]>([]);
  readonly isSuperAdmin = signal(false);
  readonly isOwner = signal(false);
  readonly canEdit = signal(false);
  readonly dataLoaded = signal(false);
  /**
   * The actions column starts hidden and appears once `load` has worked out the permission.
   */
  readonly settings = signal<TableSettings>(this.tableSettings(false));
  /**
   * Follows `organization`, so an edited web address reaches the template without further work.
   */
  readonly webLink = computed(() => safeWebLink(this.organization()?.url));

  // The newest listing wins: a late answer of an older season never replaces it.
  private readonly listings = new Subject<Id | null>();

  /**
   * The `listings` pipeline is subscribed before anything can call `list`: a plain `Subject` drops
   * values that arrive while nobody listens.
   */
  ngOnInit(): void {
    // `switchMap` drops the running request when a new season id arrives. Choosing season 3 and
    // then season 5 leaves just the answer for 5, even if the one for 3 would come later.
    // Organisation and club are read anew for each request.
    const listing = this.listings
      .pipe(
        switchMap((seasonId) =>
          this.competitionsApi
            .getOrganizationCompetitions(
              this.organization()?.id ?? '',
              this.isOwner() ? null : this.clubs.getClubId(),
              seasonId,
            )
            .pipe(
              catchError(() => {
                // The error is caught inside the inner stream. Caught outside `switchMap`, it
                // would end the whole pipeline, and later season changes would load nothing.
                this.alert('module.competition.categories_failed');
                return of(null);
              }),
            ),
        ),
      )
      .subscribe((list) => {
        // Null marks a failed request and leaves the present rows in place; an empty list does
        // replace them.
        if (list) this.competitions.set(this.rows(list));
      });
    // Both events refresh the table alone, for the season chosen at that moment; seasons and rules
    // are not fetched again.
    const bus = this.context.subscribe(CompetitionEvents.updateCompetition, () => this.list());
    const removed = this.context.subscribe(CompetitionEvents.removeCompetition, () => this.list());
    // The competitions service outlives this page, so callbacks left registered would go on
    // requesting listings for a destroyed component.
    this.destroyRef.onDestroy(() => {
      listing.unsubscribe();
      bus.unsubscribe();
      removed.unsubscribe();
    });
    void this.load();
  }

  /** The opening load, again after a rule or the organisation changed. */
  async load(): Promise<void> {
    // Goes back to false on each reload too, and turns true again at the very end, after success
    // and failure alike.
    this.dataLoaded.set(false);
    this.isSuperAdmin.set(this.auth.isSuperAdmin());
    // The record comes from the shared service, not from the API. Whoever changes the organisation
    // has to store it there before calling `load`.
    const organization = this.organizations.getOrganization();
    this.organization.set(organization);
    this.isFTA.set(
      isFtaSport(this.storage.getJson<Sport[]>(StorageKeys.sport), organization?.sportId),
    );
    this.organizerLogo.set(this.images.getOrganizationLogoLargeUrl(organization?.id ?? null));
    const clubId = this.clubs.getClubId();
    try {
      // `forkJoin` emits once, when all three requests have completed. If one fails, the whole
      // step fails and seasons, rules and competitions keep their former values.
      const [seasons, current, rules] = await firstValueFrom(
        forkJoin([
          this.seasonsApi.getSeasons(),
          from(this.seasonsApi.getCurrentSeason()),
          this.organizationsApi.getOrganizationRules(organization?.id ?? ''),
        ]),
      );
      // Without a current season the choice falls to `latestSeason`; if that gives nothing either,
      // the chosen season becomes null.
      const season = current ?? latestSeason(seasons);
      this.seasons.set(seasons ?? []);
      this.chosenSeason.set(season?.id ?? null);
      this.rules.set(rules ?? []);
      // `ownerClubId` is turned into text because `clubId` is compared strictly: a stored 7 has to
      // match '7'. Ownership also requires a private organisation.
      this.isOwner.set(
        this.context.isPrivateOrganization() && String(organization?.ownerClubId) === clubId,
      );
      // Owners and super administrators get the opening listing without a club filter; for others
      // it is limited by their club id.
      const unfiltered = this.isOwner() || this.isSuperAdmin();
      // Awaited here rather than sent through `listings`, so that `dataLoaded` turns true after
      // the rows are in.
      const list = await firstValueFrom(
        this.competitionsApi.getOrganizationCompetitions(
          organization?.id ?? '',
          unfiltered ? null : clubId,
          season?.id ?? null,
        ),
      );
      this.competitions.set(this.rows(list));
    } catch {
      // One alert covers a failure of any request above. Signals set before the failure keep their
      // new values: if just the listing fails, seasons and rules are still shown.
      this.alert('module.competition.organization_failed');
    }
    // Worked out after the `try` block because it depends on roles and clubs, not on the requests:
    // a failed load still leaves the right permission.
    const canEdit = canEditOrganizer(staffRoles(this.auth), organization?.ownerClubId, clubId);
    this.canEdit.set(canEdit);
    // A new settings object is set instead of changing the old one, as a signal notifies its
    // readers on a new reference.
    this.settings.set(this.tableSettings(canEdit));
    // The title is written in a later task, after the current run of code has finished.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.competitions'));
    this.dataLoaded.set(true);
  }

  /** The competitions of the chosen season. */
  list(): void {
    // Returns at once; the rows change when the pipeline from `ngOnInit` has its answer.
    this.listings.next(this.chosenSeason());
  }

  /**
   * The signal is set first because `list` takes the season from it.
   */
  onSeasonChange(seasonId: Id): void {
    this.chosenSeason.set(seasonId);
    this.list();
  }

  goToDashboard(): void {
    void this.navigation.tamrokNavigate('/admin/competitions/dashboard');
  }

  /**
   * The path ends in the organisation id and the competition id, such as
   * `/admin/competitions/9/4`. Each id is encoded by itself, so a slash inside one could not add a
   * segment to the route.
   */
  openCompetition(row: CompetitionRow): void {
    const organizationId = String(this.organization()?.id ?? '');
    void this.navigation.tamrokNavigate(
      '/admin/competitions/' +
        encodeURIComponent(organizationId) +
        '/' +
        encodeURIComponent(String(row.id)),
    );
  }

  /**
   * The dialog's code is imported on demand, here and in the other dialog methods, which keeps it
   * out of this page's own bundle.
   */
  async addCompetition(): Promise<void> {
    const { AddCompetitionDialogComponent } =
      await import('../competition-dialogs/add-competition-dialog.component');
    const organization = this.organization();
    const created = await this.modals.openModalLegacy<
      typeof AddCompetitionDialogComponent,
      Competition
    >({
      component: AddCompetitionDialogComponent,
      data: { organization, organizationId: organization?.id },
      legacyClass: 'fixed-dialog-container',
    });
    // A dialog closed without saving gives no object, and the table stays as it is.
    if (created && typeof created === 'object') {
      // The new record is appended without another request, after `row` has translated its texts
      // and added the arrow.
      this.competitions.update((rows) => [...rows, this.row(created)]);
    }
  }

  /**
   * The row shows a translated gender, so the dialog gets `rowForEdit(row)`: a row reading 'Mixto'
   * goes in with the code 'mixed'.
   */
  async editCompetition(row: CompetitionRow): Promise<void> {
    const { EditCompetitionDialogComponent } =
      await import('../competition-dialogs/edit-competition-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof EditCompetitionDialogComponent, boolean>(
      {
        component: EditCompetitionDialogComponent,
        data: { competition: rowForEdit(row) },
        legacyClass: 'fixed-dialog-container',
      },
    );
    // This dialog answers with a flag and not with a record, so the listing is fetched again.
    if (saved) this.list();
  }

  /**
   * No delete request is sent from here: the dialog receives the type and the id, and its `true`
   * leads to a fresh listing.
   */
  async removeCompetition(row: CompetitionRow): Promise<void> {
    if (await this.confirmRemoval({ type: 'delete-competition', competitionId: row.id })) {
      this.list();
    }
  }

  /**
   * After a confirmed removal the page is left, as the organisation it shows is gone.
   */
  async removeOrganization(): Promise<void> {
    const organizationId = this.organization()?.id;
    if (await this.confirmRemoval({ type: 'delete-organization', organizationId })) {
      void this.navigation.tamrokNavigate('/admin/competitions');
    }
  }

  async editOrganization(): Promise<void> {
    const { EditOrganizationDialogComponent } =
      await import('./edit-organization-dialog.component');
    const saved = await this.modals.openModalLegacy<
      typeof EditOrganizationDialogComponent,
      Organization
    >({
      component: EditOrganizationDialogComponent,
      data: { organization: this.organization() },
      legacyClass: 'fixed-dialog-container',
    });
    if (saved && typeof saved === 'object') {
      // Both services are updated before `load`: it reads the record back from the first and asks
      // the second whether the organisation is private.
      this.organizations.setOrganization(saved);
      this.context.setOrganization(saved);
      void this.load();
    }
  }

  /**
   * Without a rule the dialog opens with `rule` undefined, for a new one; with a rule it gets that
   * one to edit. The sport of the organisation goes along in both cases.
   */
  async openRule(rule?: PointsRule): Promise<void> {
    const { AddRuleDialogComponent } = await import('../rules/add-rule-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof AddRuleDialogComponent, PointsRule>({
      component: AddRuleDialogComponent,
      data: { rule, sport: this.organization()?.sportId },
      legacyClass: 'fixed-dialog-container',
    });
    // The returned rule is not merged into `rules`; the reload fetches the whole list.
    if (saved && typeof saved === 'object') void this.load();
  }

  /**
   * Purely informative for this page: the answer of the dialog is ignored and nothing is reloaded.
   */
  async openFtaRules(): Promise<void> {
    const { FtaDefaultRulesCriteriaComponent } =
      await import('../rules/fta-default-rules-criteria.component');
    await this.modals.openModalLegacy({
      component: FtaDefaultRulesCriteriaComponent,
      legacyClass: 'modal-md',
    });
  }

  /** The super administrators' pulls from the competition manager: started, not awaited. */
  updateFromManager(kind: ManagerUpdate): void {
    const organizationId = this.organization()?.id;
    const seasonId = this.chosenSeason();
    // Both ids are needed for a request. They are compared with undefined and null explicitly, so
    // an id of 0 would still pass.
    if (organizationId === undefined || seasonId === null) return;
    const request =
      kind === 'competitions'
        ? this.competitionsApi.updateCompetitionsFromManager(organizationId, seasonId)
        : kind === 'teams'
          ? this.competitionsApi.updateTeamsFromManager(organizationId, seasonId)
          : this.competitionsApi.updateGamesFromManager(organizationId, seasonId);
    // Just a failure is reported; the table is not refreshed when the request succeeds.
    request.subscribe({ error: () => this.alert('global.error.action_failed') });
  }

  /**
   * Shared by both removals. The type leaves out `validationValue`, so callers cannot pass it: it
   * is filled in here with the translated word.
   */
  private async confirmRemoval(data: Omit<DeleteConfirmData, 'validationValue'>): Promise<boolean> {
    // The dialog's code and the word are fetched in parallel, and both have to be there before it
    // opens.
    const [{ DeleteConfirmDialogComponent }, word] = await Promise.all([
      import('../delete-confirm/delete-confirm-dialog.component'),
      this.translation.getTranslation('global.common.remove'),
    ]);
    const answer = await this.modals.openModalLegacy<typeof DeleteConfirmDialogComponent, unknown>({
      component: DeleteConfirmDialogComponent,
      data: { ...data, validationValue: word },
      legacyClass: 'fixed-dialog-container',
    });
    // A strict comparison: a dismissed dialog gives undefined, which counts as no.
    return answer === true;
  }

  /**
   * A null or missing list becomes an empty table, so callers may pass an API answer as it is.
   */
  private rows(list: readonly Competition[] | null | undefined): CompetitionRow[] {
    return (list ?? []).map((competition) => this.row(competition));
  }

  /**
   * `instant` translates synchronously with the texts loaded at that moment; rows already built
   * keep their texts until they are built again.
   */
  private row(competition: Competition): CompetitionRow {
    return competitionRow(competition, (key) => this.translate.instant(key) as string);
  }

  /**
   * Builds the whole table description for one permission state. It also runs as a field
   * initialiser, so it must not read fields declared below `settings`; the handlers use `this`
   * only when clicked.
   */
  private tableSettings(canEdit: boolean): TableSettings {
    const actions: RowAction<CompetitionRow>[] = [
      {
        icon: 'fa-light fa-edit',
        text: 'global.button.edit',
        event: (_value, row) => void this.editCompetition(row),
      },
      {
        icon: 'fa-light fa-trash',
        text: 'global.button.remove',
        event: (_value, row) => void this.removeCompetition(row),
      },
    ];
    // The `actions` column is present in both states, as a sticky menu or just marked hidden. The
    // keys of the other columns match the fields of `CompetitionRow`.
    return {
      title: 'categories',
      noDataMessage: 'no_categories_found',
      showTotalResults: false,
      rowClickEvent: true,
      showFilters: false,
      columns: {
        actions: canEdit
          ? {
              stickedFront: true,
              hideSticky: true,
              noExport: true,
              title: '',
              type: 'custom',
              renderComponent: CustomActionsMenuComponent,
              actionsData: { actions },
            }
          : { hidden: true },
        name: { title: 'name', configTitle: 'name', type: 'text' },
        gender: { title: 'gender', configTitle: 'gender', type: 'text' },
        type: { title: 'type', configTitle: 'type', type: 'text' },
        icon: { title: '', configTitle: 'icon', type: 'html' },
      },
    };
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
