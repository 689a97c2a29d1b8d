/*
 * Lets a club answer one protocol task with a date, a manager, a justification and a file, as far
 * as the task asks for them. The earlier answer is loaded at the start; the date and justification
 * then live in a form, while the manager and file live in signals because they come from a search
 * and a dialog. Saving gathers these into one draft, checks it, sends it and closes the modal with
 * the saved task, which the opener uses to refresh its row. A failed save leaves the modal open
 * with the input intact.
 */
import { AsyncPipe } from '@angular/common';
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DateFieldComponent } from '@shared/components/date-field/date-field.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { ImportedFile } from '@shared/components/files-import/files-import.model';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { wireToClubDay } from '../club-days';
import type { TrackingTask } from '../protection.model';
import type { ProtocolTaskRow } from './protocol-view';
import {
  type ChosenTaskFile,
  JUSTIFICATION_MAX,
  TASK_FILE_MAX,
  TASK_FILE_TYPES,
  asks,
  base64Part,
  isAfterToday,
  missingParts,
  requirementMark,
  taskAnswer,
} from './task-answer';
import { protectionZone } from './protocol-zone';
import { alertFailure } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * A person as the search list and the chosen manager show them. The active flag is set on search
 * results only, to mark the one already chosen.
 */
export interface TaskUser {
  id: Id;
  name: string;
  avatar: string;
  active?: boolean;
}

/**
 * Counted after trimming, so two letters and a space do not start a search.
 */
const SEARCH_MIN = 3;

type NamedUser = { id: Id; firstName?: string | null; lastName?: string | null };
/**
 * Empty and null parts are left out, so a user with only a first name gets no trailing space.
 */
const fullName = (user: NamedUser) =>
  [user.firstName, user.lastName].filter((part) => !!part).join(' ');

/** The modal in which a protected club answers one task of its protocol. */
@Component({
  selector: 'app-tamrok-task-modal',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    TamrokModalComponent,
    TamrokButtonComponent,
    DateFieldComponent,
    EmptySpaceComponent,
    ListItemComponent,
    SkeletonDefaultComponent,
  ],
  templateUrl: './tamrok-task-modal.component.html',
  styleUrl: './tamrok-task-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokTaskModalComponent implements OnInit {
  /**
   * With declare this exists for the type checker alone and leaves no property on the class at run
   * time.
   */
  declare static readonly defaultInputs: 'view';

  private readonly api = inject(ApiProtectorService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = protectionZone(this.clubs);

  readonly task = input.required<ProtocolTaskRow>();
  readonly view = input('');

  /**
   * maxLength is the one validator here. Whether a part is required depends on the task, so
   * missingParts checks that at save time.
   */
  readonly form = new FormGroup({
    date: new FormControl<string | null>(null),
    justification: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(JUSTIFICATION_MAX),
    }),
  });
  readonly searchform = new FormGroup({ search: new FormControl('', { nonNullable: true }) });

  readonly currentUser = signal<TaskUser | null>(null);
  /**
   * The file name on display, from either the stored document or a new pick. It says nothing about
   * whether there is content to send; newFile holds that.
   */
  readonly currentFile = signal('');
  private readonly newFile = signal<ChosenTaskFile | null>(null);
  readonly loading = signal(false);
  readonly submitted = signal(false);
  /**
   * Set by the first attempt to save. The missing-part errors wait for it, so a form just opened
   * does not greet the user with errors.
   */
  readonly tried = signal(false);
  readonly missing = signal<string[]>([]);
  /**
   * Today's date in the club's zone, not the browser's, fixed when the modal is built. It serves
   * as the limit for the chosen day.
   */
  readonly maxDate = this.dates.instant().tz(this.zone).format('YYYY-MM-DD');
  /**
   * The chosen day as a plain calendar day, empty when there is none. The control may hold a full
   * timestamp instead, so checks and saving read this signal.
   */
  readonly day = signal('');
  readonly notAfterToday = computed(() => ({
    error: isAfterToday(this.day(), this.maxDate),
    text: 'module.protection.task_not_after_today',
  }));
  /**
   * Form state is not a signal, so ngOnInit copies the length error in here, where an OnPush
   * template notices the change.
   */
  readonly maxlengthError = signal({
    error: false,
    text: 'module.protection.task_justification_max',
  });
  readonly documentLiteral = computed(() =>
    this.tried() && this.missing().includes('document')
      ? 'module.protection.task_document_required'
      : '',
  );
  readonly managerError = computed(() => this.tried() && this.missing().includes('manager'));
  readonly dateError = computed(() => this.tried() && this.missing().includes('date'));
  readonly justificationMissing = computed(
    () => this.tried() && this.missing().includes('justification'),
  );
  readonly desktop = this.device.desktop;

  /**
   * Turns typing into a list of users after a pause of 500 ms. 'an' gives null and 'ana' searches;
   * adding a space to 'ana' changes nothing, as the trimmed text is the same. switchMap drops the
   * answer to an older text when a newer one arrives. Null means that there is no result to show,
   * as opposed to an empty list from a search that found nobody.
   */
  readonly objectBuffer$: Observable<TaskUser[] | null> =
    this.searchform.controls.search.valueChanges.pipe(
      debounceTime(500),
      map((text) => text.trim()),
      distinctUntilChanged(),
      switchMap((text) =>
        text.length < SEARCH_MIN
          ? of(null)
          : this.users.usersSearchNotif(text).pipe(
              map((found) =>
                found.map((user) => ({
                  id: user.id,
                  name: fullName(user),
                  avatar: this.images.getUserClubLogoThumbnailUrl(user.id),
                  active: String(user.id) === String(this.currentUser()?.id),
                })),
              ),
              catchError(() => {
                // Caught inside the inner stream, so one failed search ends as null and later
                // typing still searches. An error reaching the outer stream would end it for good.
                alertFailure(this.app, 'global.error.load_failed');
                return of(null);
              }),
            ),
      ),
      startWith(null),
    );

  readonly asks = asks;
  readonly mark = requirementMark;

  constructor() {
    keepTypedWork(this.form);
  }
  /**
   * Puts the earlier answer into the form first and subscribes to changes afterwards.
   */
  ngOnInit(): void {
    const data = this.task().taskData;
    const day = wireToClubDay(data.date ?? null, this.zone);
    this.form.patchValue({ date: day || null, justification: data.justification ?? '' });
    // Set by hand, because the subscription that normally keeps it in step starts only on the next
    // line and missed the patch above.
    this.day.set(day);
    // Reduces whatever the date field emits to a calendar day. A cleared date gives an empty day.
    this.form.controls.date.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.day.set(this.dates.calendarDay(value) ?? ''));
    // Angular runs the validators before it emits valueChanges, so hasError already reflects the
    // new text here.
    this.form.controls.justification.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.maxlengthError.update((state) => ({
          ...state,
          error: this.form.controls.justification.hasError('maxlength'),
        })),
      );
    // Only the first stored document is shown. One without a type appears under its bare name,
    // without a trailing dot.
    const stored = data.documents?.[0];
    if (stored) this.currentFile.set(stored.type ? `${stored.name}.${stored.type}` : stored.name);
    // Not awaited: the rest of the form is usable while the name is looked up. The user stored
    // with the answer goes along as a fallback.
    if (data.managerId) void this.loadManager(data.managerId, data.user ?? null);
  }

  /**
   * Emptying the search field also clears the results: after the pause the empty text is below the
   * minimum and yields null.
   */
  setUser(user: TaskUser): void {
    this.currentUser.set(user);
    this.searchform.controls.search.setValue('');
  }

  /**
   * The next draft then has a null managerId, which missingParts judges against what the task
   * asks.
   */
  removeUser(): void {
    this.currentUser.set(null);
  }

  /**
   * Picks a file and keeps it in memory; nothing is sent until save. A second pick replaces the
   * first.
   */
  async uploadFile(): Promise<void> {
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const result = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'sm',
      data: {
        data: {
          fileTypes: TASK_FILE_TYPES,
          maxSize: TASK_FILE_MAX,
          title: 'module.shared.files_import.select_image_or_document',
        },
      },
    });
    const file = result?.data;
    // A dismissed dialog or a file without content leaves the earlier choice in place.
    if (!file?.base64) return;
    const extension = file.extension;
    // Name and extension are kept apart because stored files are shown as name plus type, and a
    // full name would end up as 'plan.pdf.pdf'. For 'plan.pdf' the last four characters go,
    // leaving 'plan'; a name without that ending stays whole.
    const name = file.name.endsWith('.' + extension)
      ? file.name.slice(0, -(extension.length + 1))
      : file.name;
    this.newFile.set({ name, type: extension, file: base64Part(file.base64) });
    this.currentFile.set(file.name);
  }

  /**
   * Checks the draft, sends it and closes with the result. The submitted flag spans the request,
   * so a second click meanwhile returns at once.
   */
  async save(): Promise<void> {
    if (this.submitted()) return;
    const task = this.task();
    // One snapshot feeds both the check and the request, so what was checked is what is sent. A
    // file stored earlier is noted separately from a new one, as its content is not held here.
    const draft = {
      day: this.day(),
      managerId: this.currentUser()?.id ?? null,
      justification: this.form.controls.justification.value,
      newFile: this.newFile(),
      hasStoredFile: !!task.taskData.documents?.length,
    };
    // Raised before the checks, since the error messages depend on it and would stay hidden if the
    // method returned first.
    this.tried.set(true);
    this.form.markAllAsTouched();
    this.missing.set(missingParts(task, draft));
    // Three separate reasons to stop: a required part is missing, the day lies after today, or the
    // justification is too long.
    if (this.missing().length || this.notAfterToday().error || this.form.invalid) return;
    this.submitted.set(true);
    try {
      const saved = await firstValueFrom(
        this.api.saveTrackingTask(
          task.parentClubId ?? '',
          task.relationId ?? '',
          task.taskData.id,
          taskAnswer(task, draft, this.zone),
        ),
      );
      // The saved task becomes the modal's result, from which the protocol card replaces its row.
      // The satisfies check works at compile time and does not alter the value.
      this.overlays.closeModal(saved satisfies TrackingTask);
    } catch {
      // Lowered only after a failure, so the user can try again. After a success the modal is
      // closing and the flag stays up.
      this.submitted.set(false);
      this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
    }
  }

  /**
   * Closes without a result, which the protocol card takes to mean that nothing was saved.
   */
  close(): void {
    this.overlays.closeModal();
  }

  /**
   * Finds the name of the manager from the earlier answer. The current user is set whatever
   * happens, because save takes the id from there: a failed lookup must not turn into an answer
   * without a manager.
   */
  private async loadManager(managerId: Id, stored: TrackingTask['user']): Promise<void> {
    this.loading.set(true);
    try {
      // An empty list leaves user undefined, and the stored user then supplies the name. If that
      // is missing too, the name is empty but the id is kept.
      const [user] = await firstValueFrom(this.users.getUserById(managerId, false, true));
      const found = (user ?? stored) as NamedUser | null;
      this.currentUser.set({
        id: managerId,
        name: found ? fullName(found) : '',
        avatar: this.images.getUserClubLogoThumbnailUrl(managerId),
      });
    } catch {
      this.currentUser.set({
        id: managerId,
        name: stored ? fullName(stored as NamedUser) : '',
        avatar: this.images.getUserClubLogoThumbnailUrl(managerId),
      });
    } finally {
      // In finally, so the loading state ends after a failed lookup as well.
      this.loading.set(false);
    }
  }
}
