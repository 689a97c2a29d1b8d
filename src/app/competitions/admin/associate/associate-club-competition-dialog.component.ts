/*
 * Lets the user pick a club by searching for its name, or create one through a small form, and
 * closes the dialog with the resulting club. Typed text goes through a subject into a single
 * search stream, whose answers fill the result signal. The createNew signal switches between
 * search and form, and the main button acts according to it. Both ways end in closeModal, so the
 * opener receives a club whichever one was used.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, of, switchMap } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { clubChoiceMainDisabled, clubName, type ChosenClub } from './team-choice';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Fewer letters send nothing and leave the results as they are. */
export const CLUB_SEARCH_MIN = 3;

/** The club whose team joins a competition: found by name, or made by super administrators. */
@Component({
  selector: 'app-associate-club-competition-dialog',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatProgressBar,
    TranslatePipe,
    TamrokModalComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './associate-club-competition-dialog.component.html',
  styleUrl: './associate-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssociateClubCompetitionDialogComponent {
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly images = inject(ImagesService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly clubsApi = inject(ApiClubsService);

  readonly data = input<{ sportId?: Id | null }>({});
  /**
   * Read once at creation; a change of role while the dialog is open is not noticed.
   */
  readonly isSadmin = inject(AuthService).isSuperAdmin();
  readonly createNew = signal(false);
  /**
   * Null means there are no results to speak of, while an empty array is an answer that matched no
   * club.
   */
  readonly clubsSearch = signal<ChosenClub[] | null>(null);
  readonly loadingClubs = signal(false);
  readonly createLoading = signal(false);
  readonly isSubmitted = signal(false);
  readonly mainDisabled = computed(() =>
    clubChoiceMainDisabled(this.createNew(), this.isSadmin, this.createLoading()),
  );
  readonly clubForm = new FormGroup({
    name: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Puts the imported function on the class, because a template can reach only members of its
   * component.
   */
  readonly clubName = clubName;

  // The newest text wins: an older search that answers late is dropped.
  private readonly searches = new Subject<string>();

  constructor() {
    const sub = this.searches
      .pipe(
        switchMap((text) =>
          this.sectionsApi.getClubsWithSections(text).pipe(
            catchError(() => {
              this.alert('module.competition.clubs_failed');
              return of(null);
            }),
          ),
        ),
      )
      .subscribe((clubs) => {
        // Null marks a failed search and leaves the earlier results standing. An empty array is
        // truthy, so an answer without matches does replace them.
        if (clubs) this.clubsSearch.set(clubs as ChosenClub[]);
        this.loadingClubs.set(false);
      });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /**
   * A club without an id still asks for a thumbnail address, with an empty id.
   */
  logo(club: ChosenClub): string {
    return this.images.getClubLogoThumbnailUrl(club.id ?? '');
  }

  onKeySearch(text: string): void {
    const value = (text ?? '').trim();
    if (!value) {
      this.searches.next('');
      this.clubsSearch.set(null);
      this.loadingClubs.set(false);
      return;
    }
    // The length is counted after trimming: "  ab " has two letters and stops here, while "abc"
    // goes on to the search.
    if (value.length < CLUB_SEARCH_MIN) return;
    // Set before the text is sent, because an answer that arrives synchronously clears the flag;
    // the other order would leave it on.
    this.loadingClubs.set(true);
    this.searches.next(value);
  }

  onSelectClub(club: ChosenClub): void {
    this.overlays.closeModal(club);
  }

  /**
   * Works in two steps for a super administrator: the first press finds createNew false and opens
   * the form, the second finds it true and submits. For others a press during the search does
   * nothing.
   */
  mainAction(): void {
    if (this.createNew()) {
      void this.onNewClub();
      return;
    }
    if (this.isSadmin) this.editCreateNewClub();
  }

  editCreateNewClub(): void {
    this.createNew.set(true);
  }

  /**
   * Only the switch changes. The typed name, the submitted mark and the earlier results remain, so
   * the user finds the search as it was left.
   */
  backToSearch(): void {
    this.createNew.set(false);
  }

  /**
   * Creates the club and closes the dialog with what the server call returned. On failure the
   * dialog stays open with the name still in the form, so the user can try again.
   */
  async onNewClub(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.clubForm.invalid) {
      // Material shows field errors once a control is touched by default, so this reveals the
      // message even if the user never entered the field.
      this.clubForm.markAllAsTouched();
      return;
    }
    this.createLoading.set(true);
    try {
      const club = await this.clubsApi.createClub({ name: this.clubForm.getRawValue().name });
      // Cleared on both outcomes, since mainDisabled is computed from it and the button has to
      // leave its loading state after a failure as well.
      this.createLoading.set(false);
      this.overlays.closeModal(club);
    } catch {
      this.createLoading.set(false);
      this.alert('module.competition.club_not_created');
    }
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
