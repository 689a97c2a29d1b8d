/*
 * Shows the team tables of a season and wires their menus to the list's actions. The constructor
 * builds the common table settings from row handlers; on init, clubs with the federation module
 * first fetch the federations and extend those settings, and only then is the list data requested.
 * That order matters because each section block derives its settings from the common ones when it
 * is created. Requests gathered in loads and the listener for saved teams both end when the
 * component is destroyed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CountPipe } from '@shared/pipes/count.pipe';
import { catchError, of } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { type LeveradeFederation } from '@communications/leverade/api-leverade.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokTableComponent } from '@app/tamrok-table';
import { type SectionTeamsBlock, type TeamTableRow } from './team-rows';
import { teamTableSettings, withFederationColumns } from './team-table-settings';
import { AdminTeamListActions } from './admin-team-list-actions';
import { TeamEvents } from '../../team-events';

/** The back office's team list: the teams of one season, one table per sport section. */
@Component({
  selector: 'app-admin-team-list',
  imports: [
    ReactiveFormsModule,
    CountPipe,
    InputComponent,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
  ],
  templateUrl: './admin-team-list.component.html',
  styleUrl: './admin-team-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminTeamListComponent extends AdminTeamListActions implements OnInit, AfterViewInit {
  readonly sadminMenu: DropdownOption[] = [
    {
      label: 'module.teams.update_games',
      icon: 'fa-light fa-arrows-rotate',
      action: () => this.updateGames(),
    },
    {
      label: 'module.teams.team_import',
      icon: 'fa-light fa-file-import',
      action: () => void this.navigation.tamrokNavigate('/admin/teams/import'),
    },
  ];

  /**
   * Each action receives the block whose menu was used, so one menu definition serves every
   * section.
   */
  readonly sectionMenu: DropdownOption<SectionTeamsBlock>[] = [
    {
      label: 'module.teams.order_custom',
      icon: 'fa-light fa-sort',
      action: (block) => void this.order(block),
    },
    {
      label: 'module.teams.order_alphabetical',
      icon: 'fa-light fa-arrow-down-a-z',
      action: (block) => this.orderAlf(block),
    },
    {
      label: 'module.export.sport_data',
      icon: 'fa-light fa-file-export',
      // Exports the section's full team list; the row menu calls the same method with a list of
      // one.
      action: (block) => void this.export(block.teams.map((row) => row.team)),
    },
  ];

  constructor() {
    super();
    // This has to come after super(), which sets up the inherited services and fields, and before
    // any block is created. The handlers are arrow functions, so they keep this component as their
    // context when a table calls them.
    this.commonTable = teamTableSettings({
      open: (row) => this.openTeam(row),
      // The copy dialog takes lists, so a single row is passed as lists of one. The team's own
      // name goes first and the shown name is only the fallback; a row without a section passes an
      // empty id.
      copy: (row) =>
        void this.openCopy([row.teamId], row.sectionId ?? '', [row.team.name ?? row.name]),
      export: (row) => void this.export([row.team]),
      remove: (row) => void this.deleteTeam(row),
      // Passed as a function so the role is read whenever a menu checks its condition, not once at
      // construction.
      canEdit: () => this.isAdmin(),
    });
    this.destroyRef.onDestroy(() => this.loads.unsubscribe());
    // Kept apart from loads, so it needs its own clean-up below.
    const saved = this.teamState.subscribe(TeamEvents.teamSaved, () => {
      // Before the first load there is nothing to read again.
      if (this.seasonFilter() !== null) this.getTeams();
    });
    this.destroyRef.onDestroy(() => saved.unsubscribe());
  }
  ngOnInit(): void {
    // The list waits for this request to answer or fail, because the federation columns must be in
    // the common settings before blocks are made from them.
    if (this.isLevclub()) {
      this.loads.add(
        this.leverade
          .getFederations()
          // Without the federations the list loads without their actions.
          .pipe(catchError(() => of([])))
          .subscribe(() => {
            // Has to run before getData: blocks created earlier would keep settings without the
            // federation columns.
            this.getFedsActions();
            this.getData();
          }),
      );
    } else {
      this.getData();
    }
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'global.common.teams';
    // The snapshot is read once, so a fragment that changes while the component is alive is not
    // followed here.
    const fragment = this.route.snapshot.fragment;
    if (fragment) void this.openTab(fragment);
  }

  // federation

  getFedsActions(): void {
    // Replaces the common settings with an extended version. Meant to run once per component: a
    // second run would start from the extended settings and put another inscribe entry in the row
    // menu.
    this.commonTable = withFederationColumns(
      this.commonTable,
      this.federations,
      {
        ...this.labels,
        inscribeIn: (fed) => this.translate.instant('global.common.inscribe_in', { fed }),
      },
      (federation) => this.getFedLogo(federation),
      (federation, row) => void this.fedInscribe(federation, row),
    );
  }

  getFedLogo(federation: LeveradeFederation): string {
    return this.images.getClubLogoThumbnailUrl(federation['clubId'] as Id);
  }

  async fedInscribe(federation: LeveradeFederation, row: TeamTableRow): Promise<void> {
    // Waits for the dialog; the team is opened only after a link was made, and a dismissed dialog
    // leaves the user on the list.
    const linked = await this.openFederationLink({ federation, team: row, fromTableRow: true });
    if (linked) this.openTeam(row);
  }
}

export { seasonOptions } from './admin-team-list-state';
