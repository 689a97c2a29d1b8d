/*
 * Drives the modal that creates a team: a main form plus sub-views for visibility, design, season
 * and receiving club. Opening a sub-view takes a snapshot of the form; saving drops that snapshot
 * and going back restores from it. Organisations and federations can also search for the club that
 * gets the team, and the chosen club is held both in a signal and in the form's target control.
 * Submitting builds the body with addTeamBody, posts it, and closes the modal with the body and
 * the created team, or shows an error and allows another try.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { SelectOption } from '@shared/components/input/input.models';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { type AddTeamFormValue, addTeamBody, createsForOthers } from './add-team-body';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

type AddTeamView = 'main' | 'visibility' | 'design' | 'season' | 'club';

/** One choice of a radio sub-view. */
interface RadioChoice {
  /**
   * Left unknown because the same shape carries booleans for visibility and design and ids for
   * seasons.
   */
  value: unknown;
  name: string;
  description: string;
  icon: string;
}

interface ClubChoice {
  id: Id;
  name: string;
  avatar: string;
  /**
   * Lets a choice keep the other fields of the club record it was built from.
   */
  [key: string]: unknown;
}

interface ClubResults {
  loading: boolean;
  data: ClubChoice[];
}

const SEARCH_DELAY_MS = 500;
const SEARCH_MIN_LENGTH = 3;
/**
 * Stands for "nothing to list": the starting state, a text that is too short and a failed search
 * all use it. Its loading flag is true, so an answered search that found no clubs, with loading
 * false, can be told apart from it.
 */
const NO_RESULTS: ClubResults = { loading: true, data: [] };

export const VISIBILITY_CHOICES: readonly RadioChoice[] = [
  {
    value: true,
    name: 'module.teams.add_modal.visibility_select_public',
    description: 'module.teams.add_modal.visibility_select_public_desc',
    icon: 'fa-light fa-eye',
  },
  {
    value: false,
    name: 'module.teams.add_modal.visibility_select_private',
    description: 'module.teams.add_modal.visibility_select_private_desc',
    icon: 'fa-light fa-eye-slash',
  },
];

/**
 * The values go to isFeatured: false is the list design, true the roster.
 */
export const DESIGN_CHOICES: readonly RadioChoice[] = [
  {
    value: false,
    name: 'module.teams.add_modal.design_list',
    description: 'module.teams.add_modal.design_list_desc',
    icon: 'fa-light fa-list',
  },
  {
    value: true,
    name: 'module.teams.add_modal.design_roster',
    description: 'module.teams.add_modal.design_roster_desc',
    icon: 'fa-light fa-portrait',
  },
];

/** The modal in which the back office adds a team to the club. */
@Component({
  selector: 'app-tamrok-add-team',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatInput,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    TamrokModalComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './tamrok-add-team.component.html',
  styleUrl: './tamrok-add-team.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAddTeamComponent implements OnInit {
  private readonly api = inject(ApiTeamsService);
  private readonly app = inject(AppService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  protected readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly seasons = input<SelectOption[]>([]);
  readonly sections = input<{ id: Id; name: string; order?: boolean | null }[]>([]);
  readonly currentSeason = input<Id | null>(null);
  /**
   * Both null and '-1' mean that no section is preselected.
   */
  readonly currentSection = input<Id | null>('-1');

  readonly visibilityChoices = VISIBILITY_CHOICES;
  readonly designChoices = DESIGN_CHOICES;

  /**
   * The target control starts disabled, so it takes no part in validity and is missing from
   * teamForm.value, though getRawValue still includes it. ngOnInit enables it for clubs that
   * create teams for others.
   */
  readonly teamForm = new FormGroup({
    visibility: new FormControl(true, { nonNullable: true, validators: Validators.required }),
    isFeatured: new FormControl(false, { nonNullable: true, validators: Validators.required }),
    seasonId: new FormControl<Id | null>(null, Validators.required),
    sectionId: new FormControl<Id | null>(null, Validators.required),
    // A name of blanks alone is no name: the team would be saved nameless.
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/\S/)],
    }),
    target: new FormControl<Id | null>({ value: null, disabled: true }),
  });
  readonly searchform = new FormGroup({ search: new FormControl('', { nonNullable: true }) });

  readonly view = signal<AddTeamView>('main');
  readonly loading = signal(true);
  readonly isError = signal(false);
  readonly adding = signal(false);
  readonly targetClub = signal<ClubChoice | null>(null);
  readonly isORGclub = computed(() => createsForOthers(this.clubs.getClubData()?.['type']));
  readonly title = computed(() =>
    this.view() === 'main'
      ? 'module.competition.add_team'
      : 'module.teams.add_modal.' + this.view(),
  );
  readonly seasonChoices = computed<RadioChoice[]>(() =>
    this.seasons().map((season) => ({
      value: season.id,
      name: season.name ?? '',
      description: '',
      icon: '',
    })),
  );

  /**
   * Turns form changes into a signal, because teamForm.valid is a plain property that a computed
   * cannot track.
   */
  private readonly formValue = toSignal(this.teamForm.valueChanges.pipe(startWith(null)));
  readonly formValid = computed(() => {
    // Read only to register the dependency. Without it the computed would keep its first answer,
    // and the add button would not follow the typing.
    this.formValue();
    return this.teamForm.valid;
  });
  readonly clubResults = signal<ClubResults>(NO_RESULTS);

  /**
   * The state from before a sub-view was opened, or null when there is nothing to restore.
   */
  private saved: { values: Partial<AddTeamFormValue>; club: ClubChoice | null } | null = null;

  constructor() {
    // Values set from code leave the form pristine, so the presets from ngOnInit do not count as
    // typed work.
    keepTypedWork(() => this.teamForm.dirty);
  }

  ngOnInit(): void {
    const club = this.clubs.getClubData();
    this.targetClub.set(club ? this.clubChoice(club as Record<string, unknown>) : null);
    const sections = this.sections();
    const current = this.currentSection();
    // A single section wins over the current one: with only section 1 on offer, the id is 1 even
    // if currentSection is 5. With two sections and '-1' it stays null, and the form is invalid
    // until one is picked.
    const sectionId =
      sections.length === 1
        ? sections[0].id
        : current !== null && String(current) !== '-1'
          ? current
          : null;
    this.teamForm.patchValue({ seasonId: this.currentSeason(), sectionId });
    // The caller's own club is the first target, matching the targetClub signal set above. Other
    // club types never start the search.
    if (this.isORGclub()) {
      this.teamForm.controls.target.enable();
      this.teamForm.controls.target.setValue(this.clubs.getClubId());
      this.watchSearch();
    }
    this.loading.set(false);
  }

  get season(): string {
    const id = this.teamForm.controls.seasonId.value;
    // Ids are compared as text, so 2 and '2' find the same season.
    return this.seasons().find((season) => String(season.id) === String(id))?.name ?? '-';
  }

  get getVisibility(): string {
    return this.teamForm.controls.visibility.value
      ? 'module.teams.add_modal.visibility_select_public'
      : 'module.teams.add_modal.visibility_select_private';
  }

  get visbilityIcon(): string {
    return this.teamForm.controls.visibility.value ? 'fa-light fa-eye' : 'fa-light fa-eye-slash';
  }

  get getFeature(): string {
    return this.teamForm.controls.isFeatured.value
      ? 'module.teams.add_modal.design_roster_desc'
      : 'module.teams.add_modal.design_list_desc';
  }

  get featureIcon(): string {
    return this.teamForm.controls.isFeatured.value ? 'fa-light fa-portrait' : 'fa-light fa-list';
  }

  get clubName(): string {
    return this.targetClub()?.name ?? '';
  }

  get clubImage(): string {
    return this.targetClub()?.avatar ?? '';
  }

  /**
   * True when the control is still empty, not when it is mandatory. Blanks count as empty, in line
   * with the name's pattern validator.
   */
  isrequired(controlName: 'sectionId' | 'name'): boolean {
    const value = this.teamForm.controls[controlName].value;
    return value === null || value === undefined || String(value).trim() === '';
  }

  hasError(controlName: 'sectionId' | 'name'): boolean {
    return this.teamForm.controls[controlName].touched && this.isrequired(controlName);
  }

  /**
   * Each call overwrites the snapshot, so it has to be made from the main view: moving directly
   * between sub-views would lose the values that going back should restore. The raw value is used
   * so that a disabled target is included.
   */
  changeView(view: AddTeamView): void {
    this.saved = {
      values: this.teamForm.getRawValue() as Partial<AddTeamFormValue>,
      club: this.targetClub(),
    };
    this.view.set(view);
  }

  /**
   * The form already holds the new choice, so saving only means dropping the snapshot.
   */
  save(): void {
    this.searchform.controls.search.setValue('');
    this.saved = null;
    this.view.set('main');
  }

  back(): void {
    this.searchform.controls.search.setValue('');
    this.backToPreviousForm();
    this.view.set('main');
  }

  backToPreviousForm(): void {
    const saved = this.saved;
    if (!saved) return;
    // Section and name are not restored, so they keep whatever they hold at that moment.
    const { visibility, isFeatured, seasonId, target } = saved.values;
    this.teamForm.patchValue({ visibility, isFeatured, seasonId, target: target ?? null });
    this.targetClub.set(saved.club);
    this.saved = null;
  }

  /**
   * Both places must change together: addTeam sends the id from the signal, while the control
   * keeps the form's value in step.
   */
  setClub(club: ClubChoice): void {
    this.targetClub.set(club);
    this.teamForm.controls.target.setValue(club.id);
  }

  please(): void {
    this.overlays.openTicket();
  }

  mainAction(): void {
    if (this.view() === 'main') this.addTeam();
    else this.save();
  }

  secondaryAction(): void {
    if (this.view() !== 'main') this.back();
  }

  addTeam(): void {
    // The adding flag blocks a second click while a request is pending. It is cleared only on
    // failure, since success closes the modal.
    if (this.adding() || this.teamForm.invalid) return;
    this.isError.set(false);
    this.adding.set(true);
    // The value may include target, but addTeamBody discards it and uses targetClubId, and only
    // for organisations and federations.
    const body = addTeamBody(this.teamForm.value as AddTeamFormValue, {
      clubType: this.clubs.getClubData()?.['type'],
      targetClubId: this.targetClub()?.id,
      sections: this.sections(),
    });
    this.api.newTeam(body).subscribe({
      next: (team) => this.overlays.closeModal({ ...body, team }),
      error: () => {
        this.isError.set(true);
        this.adding.set(false);
      },
    });
  }

  /**
   * Waits for a 500 ms pause in typing and skips a text equal to the last one searched.
   */
  private watchSearch(): void {
    this.searchform.controls.search.valueChanges
      .pipe(
        debounceTime(SEARCH_DELAY_MS),
        distinctUntilChanged(),
        // Only the latest text's answer is shown.
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.clubResults.set(results));
  }

  private search(text: string): Observable<ClubResults> {
    // The length is taken without outer blanks: ' ab ' counts as 2 and sends no request.
    if ((text ?? '').trim().length < SEARCH_MIN_LENGTH) return of(NO_RESULTS);
    return this.sectionsApi.getClubsWithSections(text).pipe(
      map((clubs) => ({
        loading: false,
        data: clubs.map((club) => this.clubChoice(club)),
      })),
      catchError(() => {
        // The failure is handled inside the inner stream, so the outer one survives and later
        // searches still run. The box is emptied without an event, so that clearing it starts no
        // new search.
        this.searchform.controls.search.setValue('', { emitEvent: false });
        alertFailure(this.app, 'global.error.load_failed');
        return of(NO_RESULTS);
      }),
    );
  }

  /**
   * The record is spread first so that the public name and the thumbnail address replace any
   * fields of the same name.
   */
  private clubChoice(club: Record<string, unknown>): ClubChoice {
    const id = club['id'] as Id;
    return {
      ...club,
      id,
      name: this.clubs.getClubPublicName(club as never),
      avatar: this.images.getClubLogoThumbnailUrl(id),
    };
  }
}
