/*
 * Lets a user pick which of a competition's teams belong to one group and saves that choice. On
 * opening, the competition's teams and the group's own are turned into one list of choices held in
 * a signal; toggles replace entries in it, and the selected count is computed from it. Saving
 * sends the ids of the selected entries, and the dialog closes with the answered list only when
 * that call succeeds. After a failure it stays open with its selection kept, so saving can be
 * tried again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '@core/services/auth/auth.service';
import type { Id } from '@core/services/auth/auth.model';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { AssociatedTeam, Group, Phase } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { TeamService, type Team } from '@app/teams';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { groupTeamChoices, type GroupTeamChoice } from './group-team-choices';
import { listOf } from '@core/http/read-or-alert';

export interface ManageGroupData {
  /** Read for its competition and its id only. */
  phase?: Pick<Phase, 'id' | 'competitionId'> | null;
  group?: Group | null;
  associatedTeams?: AssociatedTeam[] | null;
}

/** Chooses the group's teams among the competition's; closes with the saved list. */
@Component({
  selector: 'app-manage-group-dialog',
  imports: [
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatProgressSpinner,
    TranslatePipe,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './manage-group-dialog.component.html',
  styleUrls: [
    '../../admin/competition-dialogs/competition-dialog.component.scss',
    './manage-group-dialog.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageGroupDialogComponent implements OnInit {
  /**
   * Type information only: `declare` emits no static property, so nothing can be read from it at
   * run time.
   */
  declare static readonly dialogData: ManageGroupData;

  private readonly ref = inject<MatDialogRef<ManageGroupDialogComponent, object>>(MatDialogRef);
  private readonly api = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly teamService = inject(TeamService);
  private readonly data = inject<ManageGroupData>(MAT_DIALOG_DATA);

  readonly isSuper = inject(AuthService).isSuperAdmin();
  /**
   * With 1 team selected a save returns before any request; with 2 it goes through.
   */
  readonly minTeams = 2;
  readonly loading = signal(true);
  readonly saving = signal(false);
  readonly failed = signal(false);
  readonly teams = signal<GroupTeamChoice[]>([]);
  readonly selectedCount = computed(() => this.teams().filter((team) => team.selected).length);

  async ngOnInit(): Promise<void> {
    // The phase handed to the dialog wins; the shared service's competition serves only when the
    // phase or its competition id is absent.
    const competitionId = this.data.phase?.competitionId ?? this.context.getCompetitionId();
    try {
      const offered = await firstValueFrom(this.api.getCompetitionsAssociateTeams(competitionId));
      this.teams.set(
        groupTeamChoices(
          listOf(offered),
          this.data.associatedTeams ?? [],
          (team) => this.teamService.getCustomTeamName(team as Team) ?? '',
        ),
      );
    } catch {
      // Without the competition's list, the group's own teams still show.
      this.teams.set(
        groupTeamChoices(
          [],
          this.data.associatedTeams ?? [],
          (team) => this.teamService.getCustomTeamName(team as Team) ?? '',
        ),
      );
      // One flag serves both a failed load and a failed save. The next toggle or save attempt
      // clears it.
      this.failed.set(true);
    }
    // Placed after the try and catch so that a failed load ends the waiting state as well.
    this.loading.set(false);
  }

  onSelectTeam(team: GroupTeamChoice): void {
    this.failed.set(false);
    // Builds a new array and a new entry instead of changing them in place: a signal compares by
    // reference, so a mutated list would leave selectedCount stale.
    this.teams.update((list) =>
      list.map((entry) => (entry.id === team.id ? { ...entry, selected: !entry.selected } : entry)),
    );
  }

  onDeleteTeam(team: GroupTeamChoice): void {
    // The shared method toggles, so without this check removing an unselected team would select
    // it.
    if (team.selected) this.onSelectTeam(team);
  }

  async onSaveAssociatedTeams(): Promise<void> {
    // The saving flag stops a second click from sending the request twice.
    if (this.saving() || this.selectedCount() < this.minTeams) return;
    this.saving.set(true);
    this.failed.set(false);
    const teamIds: Id[] = this.teams()
      .filter((team) => team.selected)
      .map((team) => team.id);
    try {
      const saved = await firstValueFrom(
        this.api.setCompetitionPhaseGroupsTeams(
          this.data.group?.id ?? '',
          teamIds,
          this.data.phase?.competitionId ?? this.context.getCompetitionId(),
          this.data.phase?.id ?? this.context.getPhaseId(),
        ),
      );
      // Saving stays true on this path, since the dialog is going away; only a failure has to
      // release it.
      this.ref.close({ teams: listOf(saved) });
    } catch {
      this.saving.set(false);
      this.failed.set(true);
    }
  }

  close(): void {
    // Closes without a result, so the opener receives undefined rather than an object with teams.
    this.ref.close();
  }
}

@NgModule({ imports: [ManageGroupDialogComponent], exports: [ManageGroupDialogComponent] })
export class ManageGroupDialogModule {}
