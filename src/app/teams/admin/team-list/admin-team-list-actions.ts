/*
 * Carries out the commands of the team tables on top of the loading and state classes it extends.
 * Most commands follow one path: open a dialog or ask for confirmation, mark the affected tables
 * as loading, send the request, then patch the blocks locally and lift the loading mark. Adding a
 * team instead reloads from the server, either one section or, by changing the season filter, the
 * whole list. Dialog components are imported when first needed, which keeps them out of the list's
 * own bundle.
 */
import { Directive } from '@angular/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { type SelectAllAction } from '@app/tamrok-table';
import { TeamEvents } from '../../team-events';
import type { Team } from '../../team.model';
import type { AddTeamResult } from '../add-team/add-team-body';
import { teamTabRequest } from '../team-modify/team-tab';
import { type SectionTeamsBlock, type TeamTableRow, byName, fragmentTeamId } from './team-rows';
import { TeamBulkKeys } from './team-table-settings';
import { AdminTeamListLoading } from './admin-team-list-loading';
import { loadExportUsers } from '@app/members';

/** What the tables' menus do: adding, ordering, featuring, showing, deleting and copying teams. */
@Directive()
export abstract class AdminTeamListActions extends AdminTeamListLoading {
  // opening a team

  openTeam(row: TeamTableRow): void {
    // The flag is set before the tab is requested, so it already holds when listeners handle the
    // event; openTab keeps the same order.
    this.app.setIsTeamPage(true);
    this.app.broadcast(
      AppEvents.addNewTab,
      teamTabRequest(row.team, row.name ?? this.teamState.getCustomTeamName(row.team) ?? ''),
    );
  }

  /** Opens the team an address fragment names; any other fragment opens nothing. */
  async openTab(fragment: string): Promise<void> {
    const teamId = fragmentTeamId(fragment);
    // A fragment without a team id stops here, before any request is made.
    if (!teamId) return;
    try {
      const entry = await this.api.getTeamById(teamId);
      const team = entry?.team;
      if (!team) return;
      this.app.setIsTeamPage(true);
      this.app.broadcast(AppEvents.addNewTab, {
        ...teamTabRequest(team, team.editableName || team.name || ''),
        fragment,
      });
    } catch {
      // a team that cannot be fetched opens no tab
    }
  }

  async export(teams: Team[]): Promise<void> {
    const ExportUsersComponent = await loadExportUsers();
    // The teamId entry carries a list of team objects, not one id. Each is a shallow copy, so
    // setting a top-level field on it leaves the table's team alone.
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { teamId: teams.map((team) => ({ ...team, id: team.id })) } },
    });
  }

  updateGames(): void {
    // Both outcomes are handled in the same then call, so a rejected request ends in an alert and
    // not in an unhandled rejection.
    this.competitions.BSUpdateGames().then(
      () => this.alert('success', 'module.teams.update_games_started'),
      () => this.alert('danger', 'global.error.action_failed'),
    );
  }

  // adding

  async addTeam(): Promise<void> {
    const { TamrokAddTeamComponent } = await import('../add-team/tamrok-add-team.component');
    const { data } = await this.modals.openModal<typeof TamrokAddTeamComponent, AddTeamResult>({
      component: TamrokAddTeamComponent,
      // A short form: the small window takes its height, with no blank band under the name.
      modalSize: 'sm',
      data: {
        seasons: this.seasons(),
        sections: this.blocks(),
        currentSeason: this.seasonId,
        currentSection: this.sectionId,
      },
    });
    // Closing the dialog without creating a team ends here, with the tables and filters untouched.
    if (!data?.team) return;
    // The section chosen in the dialog comes first and the team's own section is the fallback. It
    // is text from here on because the comparisons below are made on text.
    const teamSection = String(data.sectionId ?? data.team.sectionId ?? '');
    // In the season on show, reloading the team's section is enough.
    if (String(data.seasonId) === String(this.seasonId)) {
      const block = this.blockOf(teamSection);
      if (block) this.getTeamsBySection(block);
    } else {
      // Changing the control is what triggers the load: the season watch set up in buildForm
      // fetches the whole list for the new season.
      this.filterForm.controls.season.setValue(data.seasonId);
    }
    // Moves the section filter only if it would hide the new team. With section 3 chosen and the
    // team created in section 5, the filter goes to 5; with no section chosen it stays.
    if (!this.isNoSectionSelected() && String(this.sectionId) !== teamSection) {
      this.filterForm.controls.section.setValue(teamSection);
    }
    this.alert('success', 'module.teams.team_created');
    // Comes last, so the creation is already reported and the filters are set before a second
    // dialog may open.
    await this.offerFederationLink(data, teamSection);
  }

  protected async offerFederationLink(data: AddTeamResult, sectionId: string): Promise<void> {
    // The offer needs the active module, at least one federation and, below, a federation that
    // lists the section's sport. If one of these is missing, the method ends without a dialog.
    if (!this.clubs.hasActiveModule('leverade') || !this.federations.length) return;
    const sportId = this.blockOf(sectionId)?.section.sportId;
    const offered = this.federations.some((federation) =>
      ((federation['sports'] as { id?: unknown }[] | undefined) ?? []).some(
        (sport) => String(sport.id) === String(sportId),
      ),
    );
    if (!offered) return;
    // Only the section's sport is passed on, so the dialog can narrow its federations to those
    // that offer it.
    const linked = await this.openFederationLink({
      allowedSports: [sportId],
      team: data.team,
      fromCreate: true,
    });
    if (!linked) return;
    // The section is fetched again after the link, but only if the new team's season is on show;
    // otherwise its rows are not in the tables.
    if (String(data.seasonId) === String(this.seasonId)) {
      const block = this.blockOf(sectionId);
      if (block) this.getTeamsBySection(block);
    }
    // This partial row is enough because openTeam reads just the name and the team. Reading more
    // of the row there would break this call.
    this.openTeam({ name: data.name, team: data.team } as unknown as TeamTableRow);
  }

  // table events

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    this.overlays.closePopOrModal();
    const list = (rows ?? []) as TeamTableRow[];
    // The switch below relies on a first row, so an empty selection must stop here.
    if (!list.length) return;
    if (list.length > 1) this.clearSelection(list[0]);
    switch (key) {
      case TeamBulkKeys.remove:
        void this.removeTeams(list);
        break;
      case TeamBulkKeys.feature:
        this.toggleFeatured(true, list);
        break;
      case TeamBulkKeys.unfeature:
        this.toggleFeatured(false, list);
        break;
      case TeamBulkKeys.show:
      case TeamBulkKeys.hide:
        this.changeTeamVisibility(key, list);
        break;
      case TeamBulkKeys.copy:
        // Ids and names are built from the same list in the same order, so an entry's position
        // matches in both. The section is taken from the first row.
        void this.openCopy(
          list.map((row) => row.teamId),
          list[0].sectionId ?? '',
          list.map((row) => row.team.name ?? row.name),
        );
        break;
    }
  }

  selectAction(key: unknown, block: SectionTeamsBlock): void {
    this.overlays.closePopOrModal();
    if (key === 'order') void this.order(block);
  }

  // order

  async order(block: SectionTeamsBlock): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, TeamTableRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'sm',
      data: { tableRows: block.teams, canHaveChildren: false },
    });
    // Cancelling gives no rows, and then nothing is patched or sent.
    if (!data?.length) return;
    this.patchBlock(block.id, { teams: data });
    // The block is read again after the patch, so the request carries the order just stored and
    // not the one in the argument. If rows 4, 7, 9 come back as 9, 4, 7, the ids are sent as 9, 4,
    // 7.
    this.orderTeams(this.blockOf(block.id) ?? block, true);
  }

  orderAlf(block: SectionTeamsBlock): void {
    // Sorts by name through the same save path, but passes custom as false, so the section is no
    // longer marked as ordered by hand.
    this.patchBlock(block.id, { teams: byName(block.teams) });
    this.orderTeams(this.blockOf(block.id) ?? block, false);
  }

  orderTeams(block: SectionTeamsBlock, custom: boolean): void {
    this.sectionsLoading(true, block.id);
    this.api
      .orderTeams(this.clubs.getClubId(), { teams: block.teams.map((row) => row.teamId), custom })
      .subscribe({
        next: () => {
          // The custom flag changes only once the server has accepted the order.
          this.patchBlock(block.id, { order: custom });
          this.sectionsLoading(false);
        },
        error: () => {
          this.alert('danger', 'global.error.action_failed');
          this.sectionsLoading(false);
        },
      });
  }

  // featured and visibility

  toggleFeatured(featured: boolean, rows: TeamTableRow[]): void {
    this.loadingFor(rows, true);
    // One request covers all rows: team ids 4 and 9 go out as '4,9'.
    this.api.toggleFeatured(rows.map((row) => row.team.id).join(','), featured).subscribe({
      next: () => {
        this.alert('success', 'module.publications.changes_saved');
        // Each row is replaced by a copy with the new flag, with no reload of the section.
        rows.forEach((row) =>
          this.updateTable(row, { ...row, team: { ...row.team, isFeatured: featured } }),
        );
        this.sectionsLoading(false);
      },
      error: () => {
        this.sectionsLoading(false);
        this.alert('danger', 'global.error.action_failed');
      },
    });
  }

  changeTeamVisibility(kind: 'show' | 'hide', rows: TeamTableRow[]): void {
    // The menu key becomes a boolean here: 'show' sends true and 'hide' sends false for all the
    // rows.
    const visible = kind === 'show';
    this.loadingFor(rows, true);
    this.api
      .editTeam(
        this.clubs.getClubId(),
        { teamClub: { visibility: visible }, team: { seasonId: this.seasonId ?? undefined } },
        rows.map((row) => row.teamId).join(','),
      )
      .subscribe({
        next: () => {
          rows.forEach((row) => this.updateTable(row, { ...row, visibility: visible }));
          this.sectionsLoading(false);
          this.alert('success', 'module.publications.changes_saved');
        },
        error: () => {
          this.sectionsLoading(false);
          this.alert('danger', 'global.error.action_failed');
        },
      });
  }

  // deleting

  async deleteTeam(row: TeamTableRow): Promise<void> {
    const name = row.team.name ?? row.name;
    // The team's name is handed over as the validation value as well as in the text, unlike the
    // confirmation in removeTeams, which names no team.
    const confirmed = await this.confirm({
      validationValue: name,
      description: this.translate.instant('module.shared.dialog.confirm.delete-team', {
        team: name,
      }),
    });
    if (!confirmed) return;
    this.sectionsLoading(true, row.sectionId ?? null);
    this.api.deleteTeam(row.team.id ?? row.teamId).subscribe({
      // The row leaves the table only after the server has confirmed the deletion.
      next: () => this.remove(row),
      error: () => {
        this.teamState.broadcast(TeamEvents.deleteOperation, { success: false });
        this.sectionsLoading(false);
        this.alert('danger', 'module.teams.delete_error');
      },
    });
  }

  async removeTeams(rows: TeamTableRow[]): Promise<void> {
    const confirmed = await this.confirm({
      description: this.translate.instant('module.shared.dialog.confirm.delete-teams'),
    });
    if (!confirmed) return;
    // The first row decides which section is marked as loading, so the rows are expected to come
    // from one table.
    const sectionId = rows[0].sectionId ?? null;
    this.sectionsLoading(true, sectionId);
    this.api.deleteTeams(rows.map((row) => row.teamId)).subscribe({
      next: () => {
        // Ids are kept as text, so 7 and '7' count as the same team. Deleting 7 and 9 from rows 4,
        // 7, 9 leaves 4, and blocks without these teams keep their rows.
        const gone = new Set(rows.map((row) => String(row.teamId)));
        this.blocks.update((blocks) =>
          blocks.map((block) => ({
            ...block,
            teams: block.teams.filter((item) => !gone.has(String(item.teamId))),
          })),
        );
        this.sectionsLoading(false, sectionId);
        this.alert('success', 'module.teams.teams_deleted');
      },
      error: () => {
        this.sectionsLoading(false);
        this.alert('danger', 'module.teams.delete_error');
      },
    });
  }

  /**
   * Works on the local blocks only and sends no request. New block objects are built so that the
   * signal gets a new value and its readers update.
   */
  remove(row: TeamTableRow): void {
    this.blocks.update((blocks) =>
      blocks.map((block) => ({
        ...block,
        teams: block.teams.filter((item) => String(item.teamId) !== String(row.teamId)),
      })),
    );
    this.sectionsLoading(false);
  }

  // copying

  async openCopy(teamIds: Id[], sectionId: Id, teamNames: string[]): Promise<void> {
    const { TamrokCopyTeamsDialogComponent } =
      await import('../copy-teams/tamrok-copy-teams-dialog.component');
    const { data } = await this.modals.openModal({
      component: TamrokCopyTeamsDialogComponent,
      modalSize: 'medium',
      data: { dialogData: { fromRoster: false, teamIds, teams: teamNames, sectionId } },
    });
    // A result from the dialog leads to a message alone; the tables are not reloaded here.
    if (data) this.alert('success', 'module.teams.copy_new_team_success');
  }
}
