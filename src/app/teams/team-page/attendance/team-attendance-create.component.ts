/*
 * Loads the call-up of an event, lets the user mark each member, rate the event and write notes,
 * then sends the result. ngOnInit builds summoned and playerForms from the same rows, so one index
 * means the same member in both, and edits are made by that index. The inputs decide which
 * sections show and which of the two submit methods save uses. Both hand their request to send,
 * which blocks a second press, reports failure, broadcasts the saved body and then closes the
 * dialog or navigates to the record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PlanTextEditorComponent } from '@app/trainings/lend/plan-text-editor';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatRadioModule } from '@angular/material/radio';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import {
  FAULT_TYPES,
  attendedWith,
  type Attendance,
  type AttendanceMark,
  type FaultType,
  type SummonedEntry,
} from '@communications/attendance/summoning.model';
import { TeamService } from '../../team.service';
import { TeamEvents } from '../../team-events';
import { STARS, fullName, markOf } from './attendance-marks';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** A called-up member as the screen lists them. */
export interface AttendanceMember {
  id: string;
  userId: string;
  name: string;
  image: string;
}

export interface PlayerForm {
  /**
   * Null means no mark yet; sheetEntry then stores the member as not attended.
   */
  faultType: FaultType | null;
  notes: string | null;
  /**
   * The id of the call-up row, or the user id when the row has none. It is sent under the name
   * userId.
   */
  playerId: Id;
}

/** What the screen closes its dialog with after a save. */
export interface AttendanceResult {
  event: null;
  players: boolean;
  notes: boolean;
}

const alert = (state: AlertMessage['state'], mainTitle: string): AlertMessage => ({
  state,
  mainTitle,
  autoHide: true,
});

/** One member's entry as the sheet stores it. */
export function sheetEntry(form: PlayerForm): AttendanceMark {
  // A form with playerId 1 and no mark becomes userId 1, attendance false, faultType null, notes
  // null. The cast only satisfies the type, so null still goes out.
  return {
    userId: form.playerId,
    attendance: form.faultType !== null && attendedWith(form.faultType),
    faultType: form.faultType as FaultType,
    notes: form.notes ?? null,
  };
}

/**
 * Records how each called-up member took part in an event, with the event's
 * rating and notes. The fetched record decides whether a save creates or edits.
 */
@Component({
  selector: 'app-team-attendance-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    PlanTextEditorComponent,
    MatButtonModule,
    MatExpansionModule,
    MatRadioModule,
    TranslatePipe,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './team-attendance-create.component.html',
  styleUrl: './team-attendance.component.scss',
})
export class TeamAttendanceCreateComponent implements OnInit {
  private readonly api = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly teams = inject(TeamService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  // Outside a dialog (the team pages) there is nothing to close.
  private readonly ref = inject(MatDialogRef, { optional: true });

  /**
   * With neither input the screen takes marks only, with notes it takes the rating and text only,
   * and with everything it shows both.
   */
  readonly notes = input(false, { transform: booleanAttribute });
  readonly everything = input(false, { transform: booleanAttribute });

  readonly stars = STARS;
  readonly faultTypes = FAULT_TYPES;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly saving = signal(false);
  /**
   * True when the fetched record already holds a summoning. Both requests receive it as their
   * first argument.
   */
  readonly editing = signal(false);
  readonly summoned = signal<AttendanceMember[]>([]);
  readonly playerForms = signal<PlayerForm[]>([]);
  readonly trainingForm = signal<{ valoration: number | null; notes: string }>({
    valoration: null,
    notes: '',
  });
  /** The rich-text editor's control; its edits land in the event form. */
  readonly notesControl = new FormControl('', { nonNullable: true });
  /**
   * The rating to save, which starLeave also restores. It is -1 when no record is stored and null
   * when the stored record has no rating.
   */
  readonly previousRating = signal<number | null>(-1);
  /** The rating the stars show: a preview under the pointer, else the one to save. */
  readonly shownRating = signal<number | null>(null);
  /** A rating, a mark or a note given by the user and not yet saved. */
  private edited = false;

  /**
   * Joined by position, so both lists must keep the same order and length.
   */
  readonly rows = computed(() =>
    this.summoned().map((member, index) => ({ member, form: this.playerForms()[index] })),
  );
  readonly hasPlayers = computed(() => this.summoned().length > 0);
  readonly showRating = computed(() => this.notes() || this.everything());
  readonly showPlayers = computed(() => this.hasPlayers() && (this.everything() || !this.notes()));

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the subscription has to
   * be made here and not in ngOnInit.
   */
  constructor() {
    keepTypedWork(() => this.edited);
    // The loaded notes are set without an event: every change here is the user's.
    this.notesControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      // setNotes does not mark the form as edited itself, so a direct call to it leaves this flag
      // alone.
      this.edited = true;
      this.setNotes(text);
    });
  }

  async ngOnInit(): Promise<void> {
    try {
      // Takes the first value and ends the subscription. A stream that completes without a value
      // rejects and lands in the catch below.
      const record = await firstValueFrom(this.attendanceState.getSummoning());
      const clubId = this.clubs.getClubId();
      const teamId = this.attendanceState.getActualTeamId();
      // A missing record or list becomes an empty list, so the screen opens without members
      // instead of failing.
      const rows = (record?.summoned ?? []) as SummonedEntry[];
      this.editing.set(!!record?.summoning);
      // The name is read from the nested user when there is one, else from the row. The image id
      // falls back from the row to playerOne and then to null.
      this.summoned.set(
        rows.map((row) => ({
          id: String(row.id ?? row.userId),
          userId: String(row.userId),
          name: fullName((row.user ?? row) as Parameters<typeof fullName>[0]),
          image: this.images.getUserPlayerLogoThumbnail(
            clubId,
            teamId,
            row.userId,
            row.imageId ?? row.playerOne?.imageId ?? null,
          ),
        })),
      );
      // Fetched marks and notes are the starting values, so members the user leaves alone are sent
      // back as they came.
      this.playerForms.set(
        rows.map((row) => ({
          faultType: row.faultType ?? null,
          notes: row.notes ?? null,
          playerId: row.id ?? row.userId,
        })),
      );
      const stored = record?.summoning;
      this.trainingForm.set({ valoration: stored?.rating ?? null, notes: stored?.notes ?? '' });
      this.notesControl.setValue(stored?.notes ?? '', { emitEvent: false });
      // No record gives -1, a record without a rating gives null, and a stored 3 gives 3.
      const rating = stored ? (stored.rating ?? null) : -1;
      this.previousRating.set(rating);
      this.shownRating.set(rating);
    } catch {
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
    } finally {
      this.loading.set(false);
    }
  }

  starFull(star: number): boolean {
    // No rating counts as 0, and -1 fills no star either. With 2 shown, stars 1 and 2 are full and
    // star 3 is not.
    return (this.shownRating() ?? 0) >= star;
  }

  starOver(_eventType: string, value: number): void {
    // Only the preview moves here; previousRating keeps the value a save would send.
    this.shownRating.set(value);
  }

  starLeave(): void {
    this.shownRating.set(this.previousRating());
  }

  starClick(value: number): void {
    this.edited = true;
    // previousRating is what gets sent and what starLeave returns to, so setting shownRating alone
    // would lose the click once the pointer leaves.
    this.previousRating.set(value);
    this.shownRating.set(value);
    this.trainingForm.update((form) => ({ ...form, valoration: value }));
  }

  setNotes(text: string): void {
    this.trainingForm.update((form) => ({ ...form, notes: text }));
  }

  setFault(index: number, faultType: FaultType): void {
    this.edited = true;
    // Builds a new array and a new form for the changed member, because a signal ignores an update
    // that returns the same reference.
    this.playerForms.update((forms) =>
      forms.map((form, at) => (at === index ? { ...form, faultType } : form)),
    );
  }

  setPlayerNotes(index: number, notes: string): void {
    this.edited = true;
    this.playerForms.update((forms) =>
      forms.map((form, at) => (at === index ? { ...form, notes } : form)),
    );
  }

  markOf(code: FaultType | null) {
    return markOf(code);
  }

  save(): Promise<void> {
    // When everything is set this takes the notes path, whose body carries the members' entries as
    // well.
    return this.showRating()
      ? this.onSubmitNotes(this.trainingForm())
      : this.onSubmitPlayers(this.playerForms());
  }

  async onSubmitPlayers(forms: readonly PlayerForm[]): Promise<void> {
    const body = { summoned: forms.map(sheetEntry) };
    await this.send(() => this.attendanceState.takeAttendaceSummoning(this.editing(), body), body, {
      event: null,
      players: true,
      notes: false,
    });
  }

  async onSubmitNotes(form: { notes: string }): Promise<void> {
    // The rating comes from previousRating and not from the form, so a first save without a click
    // sends -1 where the form still holds null. The current entries go along even when only the
    // notes were edited.
    const body: Attendance = {
      rating: this.previousRating() as number,
      notes: form.notes,
      summoned: this.playerForms().map(sheetEntry),
    };
    await this.send(() => this.attendanceState.updateAttendance(this.editing(), body), body, {
      event: null,
      players: false,
      notes: true,
    });
  }

  backButton(): void {
    this.teams.broadcast(TeamEvents.back, {});
  }

  cancel(): void {
    // Closes without a result, unlike a successful save, which hands over an AttendanceResult.
    if (this.ref) this.ref.close();
    else void this.router.navigate(['../view'], { relativeTo: this.route });
  }

  private async send(
    request: () => Promise<unknown>,
    body: Partial<Attendance>,
    result: AttendanceResult,
  ): Promise<void> {
    // The flag is raised before the first await, so a second press during the request returns here
    // and sends nothing.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      // The request arrives as a function so that nothing is sent until the saving check has
      // passed.
      await request();
    } catch {
      // The entries stay as they are, so pressing save again resends them.
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      // The finally block still runs on this return and makes saving possible again.
      return;
    } finally {
      this.saving.set(false);
    }
    // Reached only after a successful request. The body of a marks save holds just summoned,
    // without rating or notes.
    this.teams.broadcast(TeamEvents.loadAttendance, body as Attendance);
    if (this.ref) {
      // In a dialog the result goes to whoever opened it; the success alert below is only for the
      // routed page.
      this.ref.close(result);
      return;
    }
    this.app.broadcast(AppEvents.showAlert, alert('success', 'module.publications.changes_saved'));
    await this.router.navigate(['../view'], { relativeTo: this.route });
  }
}
