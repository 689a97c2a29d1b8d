/*
 * Lets the user pick a team of an already chosen club, or create one, and gives it to the opener
 * by closing the overlay with it. On start the offered sections are derived from the data input
 * and their teams are loaded into a signal, from which the visible list is computed. The main
 * button changes its meaning: it first opens the creation form, then either leaves for the
 * sections page or submits the form. The closing value is a contract with the opener: a team is a
 * choice, a cancel mark means one step back, and nothing ends the flow.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Organization } from '@app/competitions/competition.model';
import type { Team } from '@app/teams';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import {
  choiceFlags,
  clubName,
  offeredSections,
  teamsOfSection,
  type ChosenClub,
} from './team-choice';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listAnswer } from '@core/http/read-or-alert';

export interface TeamChoiceData {
  club: ChosenClub;
  seasonId?: Id | null;
  organizator?: Organization | null;
}

/** The team of the chosen club that joins the competition, chosen or made on the spot. */
@Component({
  selector: 'app-associate-team-competition-dialog',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatProgressBar,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './associate-team-competition-dialog.component.html',
  styleUrl: './associate-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssociateTeamCompetitionDialogComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly navigation = inject(PageNavigationService);
  private readonly images = inject(ImagesService);
  private readonly teamsApi = inject(ApiTeamsService);

  readonly data = input.required<TeamChoiceData>();
  readonly loaded = signal(false);
  readonly createNew = signal(false);
  readonly createLoading = signal(false);
  readonly isSubmitted = signal(false);
  /**
   * Set only by a refused creation. At most one of conflictName and errServer is true, and both
   * are cleared when a new attempt is sent.
   */
  readonly conflictName = signal(false);
  readonly errServer = signal(false);
  readonly teams = signal<Team[]>([]);
  /** The section whose teams the choice lists; none lists every offered section's. */
  readonly chosenSection = signal<Id | null>(null);
  /**
   * Filtering happens locally on the teams already loaded, so changing the section sends no
   * request.
   */
  readonly shownTeams = computed(() => teamsOfSection(this.teams(), this.chosenSection()));
  /**
   * Without an organizator the sport is undefined and every section of the club is offered. Ids
   * are compared as text, so sport '2' matches a section whose sportId is 2.
   */
  readonly hostClubSections = computed(() =>
    offeredSections(this.data().club, this.data().organizator?.sportId),
  );
  readonly flags = computed(() =>
    choiceFlags(this.data().club, this.data().organizator?.ownerClubId, this.clubs.getClubId()),
  );
  readonly clubName = computed(() => clubName(this.data().club));
  readonly clubLogo = computed(() =>
    this.images.getClubLogoThumbnailUrl(this.data().club?.id ?? ''),
  );
  /**
   * True only when the user's own club has no section for this sport. mainAction then leads to the
   * sections page instead of creating a team.
   */
  readonly toSections = computed(() => !this.hostClubSections().length && this.flags().mainClub);

  readonly teamForm = new FormGroup({
    name: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    sectionId: new FormControl<Id | null>(null, Validators.required),
  });

  ngOnInit(): void {
    const sections = this.hostClubSections();
    // A single offered section is preselected, so only the name is left to fill in. With two or
    // more the control stays null and its validator makes the user choose.
    if (sections.length === 1) this.teamForm.controls.sectionId.setValue(sections[0].id ?? null);
    // Without sections there is nothing to ask the server for, so the dialog is ready at once.
    if (!sections.length) {
      this.loaded.set(true);
      return;
    }
    this.teamsApi
      .getClubTeams(
        this.data().seasonId ?? null,
        this.data().club.id ?? '',
        'all',
        sections.map((section) => section.id ?? '').filter((id) => id !== ''),
      )
      .pipe(listAnswer())
      .subscribe({
        next: (entries) => {
          // An entry may carry only ids: { teamId: 7, sectionId: 3 } becomes { id: 7, sectionId: 3
          // }. The entry's section fills in when the team has none of its own, because
          // teamsOfSection filters on it.
          this.teams.set(
            entries.map((entry) => {
              const team = entry.team ?? ({ id: entry.teamId } as Team);
              return { ...team, sectionId: team.sectionId ?? entry.sectionId };
            }),
          );
          this.loaded.set(true);
        },
        error: () => {
          // A failed load also ends the waiting state. The list is then empty, but a team can
          // still be created.
          this.loaded.set(true);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.competition.teams_failed',
            autoHide: true,
          });
        },
      });
  }

  teamName(team: Team): string {
    // The || operator also skips empty strings, so { editableName: '', name: 'Junior A' } is shown
    // as Junior A.
    return String(team.editableName || team.name || team.febName || '');
  }

  chooseTeam(team: Team): void {
    this.overlays.closeModal(team);
  }

  mainAction(): void {
    // The first press only reveals the form; the steps below need a second one.
    if (!this.createNew()) {
      this.editCreateNewTeam();
      return;
    }
    if (this.toSections()) {
      // Closing without a value tells the opener to stop, so no association is tried while the
      // user moves on to the sections page.
      this.overlays.closeModal();
      void this.navigation.tamrokNavigate('/admin/config/sections');
      return;
    }
    this.onNewTeam();
  }

  editCreateNewTeam(): void {
    this.createNew.set(true);
  }

  cancel(): void {
    // The page that opened the dialog reads this mark and shows the club choice again; an empty
    // close would end the flow instead.
    this.overlays.closeModal({ cancel: true });
  }

  onNewTeam(): void {
    // A second press while the request is running is ignored, otherwise the team could be created
    // twice.
    if (this.createLoading()) return;
    this.isSubmitted.set(true);
    if (this.teamForm.invalid) {
      this.teamForm.markAllAsTouched();
      return;
    }
    this.createLoading.set(true);
    this.conflictName.set(false);
    this.errServer.set(false);
    // Both values are present here because the form is valid; the empty fallback for sectionId
    // only satisfies the type.
    const { name, sectionId } = this.teamForm.getRawValue();
    this.teamsApi
      .newTeam({
        name: name.trim(),
        sectionId: sectionId ?? '',
        seasonId: this.data().seasonId ?? '',
        visibility: true,
        isFeatured: false,
      })
      .subscribe({
        next: (team) => {
          this.createLoading.set(false);
          // Closes with the same kind of result as chooseTeam, so the opener associates a new team
          // just like an existing one.
          this.overlays.closeModal(team);
        },
        error: (error: unknown) => {
          this.createLoading.set(false);
          // Status 409 is taken as a name already in use and sets conflictName; any other failure,
          // such as a 500, sets errServer. The form stays open in both cases.
          const taken = error instanceof HttpErrorResponse && error.status === 409;
          this.conflictName.set(taken);
          this.errServer.set(!taken);
        },
      });
  }
}
