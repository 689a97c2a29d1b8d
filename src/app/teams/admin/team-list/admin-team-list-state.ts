/*
 * Holds the shared state of the team list as signals: the section blocks, the two filters and the
 * loading flags, with derived views computed from them. Blocks are created by newBlock, filled by
 * applyTeams once an answer arrives, and changed only through copies, so the computed values
 * notice each change. Subclasses must assign commonTable before they create blocks, because
 * newBlock derives a block's table settings from it. Ids are compared as text throughout, so that
 * 5 and '5' name the same section or team.
 */
import { DestroyRef, computed, inject, signal, viewChildren, Directive } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { countText } from '@core/services/translation/count-text';
import { Subject, Subscription } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { SelectOption } from '@shared/components/input/input.models';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import type { ClubTeamEntry, TeamsBySection } from '../../team.model';
import { TeamService } from '../../team.service';
import { type SectionTeamsBlock, type TeamTableRow, shownBlocks, teamRow } from './team-rows';
import { blockTableSettings } from './team-table-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { ModalDataOf } from '@core/services/modals/modal.service';
import type { FederationTeamLinkDialogComponent } from '../federation-link/federation-team-link-dialog.component';

/**
 * shownBlocks in team-rows tests for the same text '-1' as a literal of its own, so the two values
 * have to change together.
 */
export const SHOW_ALL = '-1';

/** What the team list holds: its services, filter, section blocks and flags, and the block helpers. */
@Directive()
export abstract class AdminTeamListState {
  protected readonly api = inject(ApiTeamsService);
  protected readonly seasonsApi = inject(ApiSeasonsService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly competitions = inject(ApiCompetitionsService);
  protected readonly leverade = inject(ApiLeveradeService);
  protected readonly app = inject(AppService);
  protected readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  protected readonly images = inject(ImagesService);
  protected readonly modals = inject(ModalService);
  protected readonly teamState = inject(TeamService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly overlays = inject(PageOverlaysService);
  protected readonly pageFrame = inject(PageFrameService);
  protected readonly translate = inject(TranslateService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * The rendered tables, which clearSelection pairs with blocks through the settings object each
   * one was given.
   */
  protected readonly tables = viewChildren(TamrokTableComponent);

  readonly filterForm = new FormGroup({
    season: new FormControl<Id | null>(null),
    section: new FormControl<Id>(SHOW_ALL, { nonNullable: true }),
  });

  readonly seasons = signal<SelectOption[]>([]);
  readonly blocks = signal<SectionTeamsBlock[]>([]);
  /**
   * Starts true so that the first load counts as under way; applyTeams and loadFailed both set it
   * to false.
   */
  readonly loading = signal(true);
  /** The start or a season's teams could not be loaded. */
  readonly failed = signal(false);
  /**
   * The computed values below read this signal and not the form control, because a control's value
   * is not tracked by signals: a new choice has to be written here to change what is shown.
   */
  readonly sectionFilter = signal<Id>(SHOW_ALL);
  /**
   * While this is null, the component's listener for saved teams skips its reload.
   */
  readonly seasonFilter = signal<Id | null>(null);

  readonly isSadmin = computed(() => this.auth.isSuperAdmin());
  readonly isAdmin = computed(() => this.auth.isAdministrator() || this.auth.isSuperAdmin());
  readonly isLoggedUserCoach = computed(() => this.auth.isCoachClub());
  readonly isDesktop = computed(() => this.device.desktop);
  /**
   * Without club data the type is undefined and the result is false.
   */
  readonly isORGclub = computed(() => {
    const type = this.clubs.getClubData()?.['type'];
    return type === 'ORG' || type === 'FED';
  });
  readonly isLevclub = computed(() => this.clubs.hasModuleOn('leverade'));

  /**
   * The choices follow the blocks and not their teams, so a section with no teams can still be
   * picked.
   */
  readonly sectionOptions = computed<SelectOption[]>(() => [
    { id: SHOW_ALL, value: SHOW_ALL, name: 'global.button.show_all' },
    ...this.blocks().map((block) => ({ id: block.id, value: block.value, name: block.name })),
  ]);
  readonly shown = computed(() => shownBlocks(this.blocks(), this.sectionFilter()));
  /**
   * Also true while there are no blocks, since every() holds for an empty list; read it together
   * with the loading flag to tell "no teams" from "not loaded yet".
   */
  readonly noTeams = computed(() => this.blocks().every((block) => block.teams.length === 0));
  readonly isNoSectionSelected = computed(() => String(this.sectionFilter()) === SHOW_ALL);

  /**
   * Assigned after super() has run, so field initialisers of this class cannot use it. A later
   * replacement reaches only blocks created afterwards, as newBlock reads it at the moment of
   * creation.
   */
  protected commonTable!: TableSettings;
  protected readonly seasonLoads = new Subject<Id | null>();
  /**
   * Functions and not fixed texts, so the translation is looked up when a cell asks for its label.
   */
  protected readonly labels = {
    players: (count: unknown) => countText(this.translate, 'global.counts.players', count),
    coaches: (count: unknown) => countText(this.translate, 'global.counts.coaches', count),
    federated: (count: unknown) => countText(this.translate, 'global.counts.federated', count),
  };
  /**
   * Collects running requests so they can be ended together. Once it has been unsubscribed, RxJS
   * ends any subscription added to it at once.
   */
  protected readonly loads = new Subscription();

  get seasonId(): Id | null {
    return this.filterForm.controls.season.value;
  }

  get sectionId(): Id {
    return this.filterForm.controls.section.value;
  }

  get federations(): LeveradeFederation[] {
    return this.leverade.CachedFederations;
  }

  /**
   * Without a section id the flag goes to every block; with one, the other blocks keep their
   * object identity.
   */
  sectionsLoading(flag: boolean, sectionId: Id | null = null): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        sectionId === null || String(block.id) === String(sectionId)
          ? { ...block, tableLoading: flag }
          : block,
      ),
    );
  }

  /**
   * Finds the team by the id of row and puts newData in the same position, replacing the old row
   * whole and not merging fields. The row stays in its block even if newData carries another
   * section, so a change of section needs a reload.
   */
  updateTable(row: TeamTableRow, newData: TeamTableRow): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        block.teams.some((item) => String(item.teamId) === String(row.teamId))
          ? {
              ...block,
              teams: block.teams.map((item) =>
                String(item.teamId) === String(row.teamId) ? newData : item,
              ),
            }
          : block,
      ),
    );
  }

  // helpers

  protected async openFederationLink(
    data: ModalDataOf<typeof FederationTeamLinkDialogComponent>,
  ): Promise<boolean> {
    // The dialog's code is fetched when this line first runs; the import at the top is for types
    // only and disappears at build time, so it does not pull the dialog into the list's bundle.
    const { FederationTeamLinkDialogComponent } =
      await import('../federation-link/federation-team-link-dialog.component');
    const result = await this.modals.openModal<
      typeof FederationTeamLinkDialogComponent,
      { data?: unknown }
    >({
      component: FederationTeamLinkDialogComponent,
      modalSize: 'medium',
      data,
    });
    // The dialog's answer sits one level inside the modal result. Null, undefined and 0 mean that
    // no link was made; an answer of 15, for example, gives true.
    const made = result.data?.data;
    return made !== null && made !== undefined && made !== 0;
  }

  /**
   * The caller's settings are spread last, so they override the removal button's text and icon
   * given here as defaults.
   */
  protected async confirm(settings: Record<string, unknown>): Promise<boolean> {
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal<typeof TamrokConfirmModalComponent, boolean>({
      component: TamrokConfirmModalComponent,
      data: {
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
        ...settings,
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // Only a literal true confirms; undefined or any other answer counts as a refusal.
    return data === true;
  }

  /**
   * Spreads an answer over blocks that must already exist: entries for a section without a block
   * are dropped. A block missing from the answer ends with no teams and order false, which differs
   * from the null of a block that has not been loaded.
   */
  protected applyTeams(answer: TeamsBySection): void {
    this.blocks.update((blocks) =>
      blocks.map((block) => {
        // The answer is keyed by section id as text, and a missing answer empties every block
        // instead of throwing.
        const entry = answer?.[String(block.id)];
        return {
          ...block,
          teams: entry ? entry.teams.map((item) => this.row(item)) : [],
          order: entry ? entry.customOrder === true : false,
          tableLoading: false,
        };
      }),
    );
    this.loading.set(false);
  }

  /**
   * Touches flags only, so rows loaded earlier remain in their blocks. The tables' own loading
   * flags have to be lowered too, or they would stay in their loading state after the error.
   */
  protected loadFailed(): void {
    this.failed.set(true);
    this.loading.set(false);
    this.sectionsLoading(false);
    this.alert('danger', 'global.error.load_failed');
  }

  /**
   * A team without a custom name gets an empty text, which keeps name a string for sorting and
   * display.
   */
  protected row(entry: ClubTeamEntry): TeamTableRow {
    return teamRow(entry, (team) => this.teamState.getCustomTeamName(team) ?? '');
  }

  /**
   * The table settings are created once per block and carried along by the later spreads;
   * clearSelection depends on that object staying the same. The block starts as loading, with
   * order null, until applyTeams fills it.
   */
  protected newBlock(section: Section): SectionTeamsBlock {
    return {
      section,
      id: section.id,
      value: section.id,
      name: section.name ?? '',
      table: blockTableSettings(this.commonTable, section.id),
      tableLoading: true,
      order: null,
      teams: [],
    };
  }

  protected blockOf(sectionId: Id): SectionTeamsBlock | undefined {
    return this.blocks().find((block) => String(block.id) === String(sectionId));
  }

  /**
   * The patch is laid over the block one level deep, so a teams list in it replaces the old list.
   * An unknown section id changes no block.
   */
  protected patchBlock(sectionId: Id, patch: Partial<SectionTeamsBlock>): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        String(block.id) === String(sectionId) ? { ...block, ...patch } : block,
      ),
    );
  }

  /**
   * Rows with section ids 3, '3' and 4 lead to two calls, for '3' and '4'. Turning the id into
   * text also matters for a row without a section: a bare undefined would fall back to the null
   * default of sectionsLoading and flag every block, while 'undefined' matches none.
   */
  protected loadingFor(rows: TeamTableRow[], flag: boolean): void {
    const sections = new Set(rows.map((row) => String(row.sectionId)));
    sections.forEach((sectionId) => this.sectionsLoading(flag, sectionId));
  }

  protected clearSelection(row: TeamTableRow): void {
    const block = this.blocks().find((candidate) =>
      candidate.teams.some((item) => String(item.teamId) === String(row.teamId)),
    );
    // Settings are compared by identity, not by id, so this works only while the table holds the
    // very object stored in the block. If no rendered table has it, nothing is cleared.
    const table = this.tables().find((candidate) => candidate.settings() === block?.table);
    table?.clearSelection();
  }

  protected alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state,
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}

/** Season choices of the filter. */
export function seasonOptions(seasons: readonly Season[]): SelectOption[] {
  // Seasons without an id, or with the id 'none', cannot be loaded and are left out. The tests are
  // explicit, so an id of 0 would be kept.
  return seasons
    .filter((season) => season.id !== undefined && season.id !== null && season.id !== 'none')
    .map((season) => ({ id: season.id, value: season.id, name: season.title ?? '' }));
}
