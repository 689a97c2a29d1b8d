/*
 * Edits a team's basic data and saves it together with its picture. "ngOnInit" fills the form from
 * the team held by TeamService and then reads the seasons and sections to choose from. "onSave"
 * turns the form and the picture state into one body with "teamSaveBody"; once the API accepts it,
 * "saved" copies the values into the team and tells the other views. The picture comes from
 * outside the form: a chosen one waits in ClubsService and a deletion arrives as a team event. The
 * featured switch is saved on its own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormField, MatError, MatHint, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, of } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { CompetitionEvents, CompetitionsService } from '@app/competitions';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TeamEvents } from '../team-events';
import type { Team } from '../team.model';
import { TeamService } from '../team.service';
import { TeamEditImageComponent } from './team-edit-image.component';
import { alertFailure } from '@core/http/read-or-alert';

/** The description's length limit. */
export const DESCRIPTION_MAX = 250;

/** What saving a team sends: its data, its link to the club, and its picture. */
export interface TeamSaveBody {
  /**
   * "febName" is present only when a super administrator saves.
   */
  team: { name: string; febName?: string; description: string; seasonId: Id };
  teamClub: { sectionId: Id; visibility: boolean };
  /** The chosen JPEG as Base64, null to delete the picture; absent leaves it. */
  image?: string | null;
  [key: string]: unknown;
}

/** The save body from the form's values and the picture hand-over. */
export function teamSaveBody(
  values: {
    seasonId: Id | null;
    sectionId: Id | null;
    name: string;
    febName: string;
    description: string;
    visibility: boolean;
  },
  options: { isSuper: boolean; chosenImage: string | null; imageDeleted: boolean },
): TeamSaveBody {
  // The name is trimmed here, so " Jose " is sent as "Jose"; a season or section without a value
  // goes out as an empty string.
  const body: TeamSaveBody = {
    team: {
      name: values.name.trim(),
      description: values.description ?? '',
      seasonId: values.seasonId ?? '',
      ...(options.isSuper ? { febName: values.febName ?? '' } : {}),
    },
    teamClub: { sectionId: values.sectionId ?? '', visibility: values.visibility },
  };
  // A chosen picture wins over a deletion, so deleting the old one and then choosing another sends
  // the new one. With neither, the key stays absent and the picture is left as it is.
  if (options.chosenImage) body.image = options.chosenImage;
  else if (options.imageDeleted) body.image = null;
  return body;
}

const IMAGE_NOT_SUPPORTED = 'EIMAGENOTSUPPORTED';

/** The form of a team's basic data: season, section, name, description, visibility and picture. */
@Component({
  selector: 'app-team-edit-basics',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatHint,
    MatInput,
    MatSelect,
    MatOption,
    MatCheckbox,
    MatSlideToggle,
    MatTooltip,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    TeamEditImageComponent,
  ],
  templateUrl: './team-edit-basics.component.html',
  styleUrl: './team-edit-basics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamEditBasicsComponent implements OnInit {
  private readonly api = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly teamState = inject(TeamService);
  private readonly competitions = inject(CompetitionsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The form sits in a dialog (the standings' team dialog). */
  readonly modal = input(false);

  readonly descriptionMax = DESCRIPTION_MAX;
  readonly dataForm = new FormGroup({
    seasonId: new FormControl<Id | null>(null, Validators.required),
    sectionId: new FormControl<Id | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    febName: new FormControl('', { nonNullable: true }),
    description: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(DESCRIPTION_MAX),
    }),
    visibility: new FormControl(true, { nonNullable: true }),
  });

  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  /**
   * Decides whether "febName" can be edited and whether it is sent.
   */
  readonly isSuper = signal(false);
  readonly isFeatured = signal(false);
  readonly visibility = signal(true);
  /**
   * Set by the first save attempt and kept, so that required fields show their error from then on
   * even if untouched.
   */
  readonly isSubmitted = signal(false);
  readonly onSubmit = signal(false);
  /**
   * The server refused the picture's format; cleared when the next save starts.
   */
  readonly notSupported = signal(false);
  /**
   * True until both the seasons and the sections have been answered, failed reads included.
   */
  readonly seasonLoading = signal(true);
  readonly saveLoading = signal(false);
  readonly featuredSaving = signal(false);

  /**
   * Null when TeamService holds no team; the form is then drawn empty, and saving or switching
   * "featured" does nothing.
   */
  private team: Team | null = null;
  private imageDeleted = false;

  constructor() {
    // The deletion is only noted here; it reaches the server with the next save.
    const listener = this.teamState.subscribe(TeamEvents.deleteTeamImg, () => {
      this.imageDeleted = true;
    });
    this.destroyRef.onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    this.team = this.teamState.getData() ?? null;
    this.isSuper.set(this.auth.isSuperAdmin());
    // A disabled control takes no part in validation and cannot be edited, but its value can still
    // be read with "getRawValue".
    if (!this.isSuper()) this.dataForm.controls.febName.disable();
    const team = this.team;
    this.isFeatured.set(team?.['isFeatured'] === true);
    // The club link's flag comes first, then the team's own. Only an explicit false hides the
    // team; a missing flag counts as visible.
    const visible = (team?.teamClub?.visibility ?? team?.['visibility']) !== false;
    this.visibility.set(visible);
    // An empty "editableName" also falls back to "name", while the ids give way only when null or
    // undefined. The description is cut to the limit, as a longer stored text would make the form
    // invalid before any edit.
    this.dataForm.patchValue({
      seasonId: team?.seasonId ?? team?.season?.id ?? null,
      sectionId: team?.sectionId ?? team?.teamClub?.sectionId ?? null,
      name: team?.editableName || team?.name || '',
      febName: team?.febName ?? '',
      description: String(team?.['description'] ?? '').slice(0, DESCRIPTION_MAX),
      visibility: visible,
    });
    // "forkJoin" fails as a whole when one source fails, so each read catches its own error and
    // the other list still arrives.
    forkJoin([
      this.seasonsApi.getSeasons().pipe(catchError(() => this.readFailed([] as Season[]))),
      this.sectionsApi.getAllSections().pipe(catchError(() => this.readFailed([] as Section[]))),
    ]).subscribe(([seasons, sections]) => {
      // The entry with id "none" is no real season to save a team in, so it is not offered.
      this.seasons.set(seasons.filter((season) => season.id !== 'none'));
      // The check below also covers an empty list after a failed read: the required section
      // control is disabled then and does not block saving.
      this.sections.set(sections);
      // With one section the team stays in it and no choice is offered.
      if (sections.length <= 1) this.dataForm.controls.sectionId.disable();
      this.seasonLoading.set(false);
    });
  }

  /** The roster display is saved at once. */
  toggleFeatured(featured: boolean): void {
    const team = this.team;
    if (!team) return;
    // Kept so that a refused change can be put back.
    const before = this.isFeatured();
    // The switch moves before the server answers; the team itself is changed only after it
    // accepts.
    this.isFeatured.set(featured);
    this.featuredSaving.set(true);
    this.api.toggleFeatured(team.id, featured).subscribe({
      next: () => {
        team['isFeatured'] = featured;
        this.featuredSaving.set(false);
      },
      error: () => {
        this.isFeatured.set(before);
        this.featuredSaving.set(false);
        this.alert('global.error.action_failed');
      },
    });
  }

  /**
   * Tells only of a missing required value, and only once the field was touched or a save was
   * tried. A disabled control shows no error.
   */
  hasError(control: 'seasonId' | 'sectionId' | 'name'): boolean {
    const field = this.dataForm.controls[control];
    return field.enabled && (field.touched || this.isSubmitted()) && !!field.errors?.['required'];
  }

  /**
   * Checks the form, builds the body and sends it. An invalid form stops here with its errors
   * showing, and a second click is ignored while a save is running.
   */
  onSave(): void {
    this.isSubmitted.set(true);
    this.dataForm.markAllAsTouched();
    const team = this.team;
    if (!team || this.dataForm.invalid || this.saveLoading()) return;
    // Unlike "value", this includes disabled controls; the section would otherwise be missing
    // whenever there is no choice of sections.
    const values = this.dataForm.getRawValue();
    const body = teamSaveBody(
      {
        ...values,
        sectionId: values.sectionId ?? team.sectionId ?? team.teamClub?.sectionId ?? null,
      },
      {
        isSuper: this.isSuper(),
        chosenImage: this.clubs.imageTeam,
        imageDeleted: this.imageDeleted,
      },
    );
    // Set before the request, so that the check above stops another save until this one succeeds
    // or fails.
    this.saveLoading.set(true);
    this.notSupported.set(false);
    this.api.editTeam(this.clubs.getClubId(), body, team.id).subscribe({
      next: (answer) => this.saved(team, body, answer),
      error: (error: unknown) => {
        this.saveLoading.set(false);
        // Only this code is shown in the form itself; any other failure becomes an alert. The
        // form's values stay, so the user can try again.
        if (error instanceof HttpErrorResponse && errorCode(error) === IMAGE_NOT_SUPPORTED) {
          this.notSupported.set(true);
        } else {
          this.alert('global.error.action_failed');
        }
      },
    });
  }

  /**
   * Runs after the server accepted the save. The team is updated first, because the listeners told
   * further down may read it.
   */
  private saved(team: Team, body: TeamSaveBody, answer: unknown): void {
    // Taken before the merge overwrites the name; the top bar is compared with it below.
    const before = team.name;
    // The club link is merged, so its fields that the form does not edit survive. An absent
    // "febName" leaves the team's own value alone.
    Object.assign(team, {
      ...body.team,
      editableName: body.team.name,
      sectionId: body.teamClub.sectionId,
      visibility: body.teamClub.visibility,
      teamClub: { ...team.teamClub, ...body.teamClub },
    });
    // Undefined means the picture was not part of this save; null means it was deleted.
    if (body.image !== undefined) {
      // An answer without an image id gives null, which is handed on as the new image.
      const imageId = (answer as { imageId?: Id | null } | null)?.imageId ?? null;
      this.teamState.setNewImage(body.image === null ? null : imageId);
      // Both picture marks are cleared, or the next save would send the same picture or deletion
      // again.
      this.clubs.imageTeam = null;
      this.imageDeleted = false;
    }
    this.visibility.set(body.teamClub.visibility);
    this.saveLoading.set(false);
    this.onSubmit.set(true);
    // The open tab and the teams list show the saved name without a reload.
    if (!this.modal()) {
      this.app.broadcast(AppEvents.changeTabTitle, body.team.name);
      // So does the top bar, which the roster named after the team.
      const top = this.pageFrame.frame.navbarTop;
      // The bar is renamed only while it shows the old name: with "Jose" it becomes "Jose Plus",
      // but a title set by another screen stays.
      if (top.title === before) top.title = body.team.name;
    }
    this.teamState.broadcast(TeamEvents.teamSaved, team.id);
    if (this.modal()) {
      // The dialog's opener gets one flat record of the saved values. "febName" falls back to the
      // team's, as the body lacks it for anyone but a super administrator.
      this.competitions.broadcast(CompetitionEvents.cerrarModal, {
        ...body.team,
        ...body.teamClub,
        id: team.id,
        febName: body.team.febName ?? team.febName ?? '',
      });
    }
  }

  /** A failed read is told; the form still draws with what it has. */
  private readFailed<T>(fallback: T): Observable<T> {
    // Alerts at the moment of failure and returns the fallback as a normal answer, so "forkJoin"
    // can complete.
    alertFailure(this.app, 'global.error.load_failed');
    return of(fallback);
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}

/**
 * Reads the code from the body's "error" field, or from "message" when that is null or absent. A
 * response with no body gives undefined, which matches no code and so leads to the general alert.
 */
function errorCode(error: HttpErrorResponse): unknown {
  const body = error.error as { error?: unknown; message?: unknown } | null;
  return body?.error ?? body?.message;
}
