/*
 * Shows a form for one treatment and saves it through the injuries API. On opening, the form is
 * filled from the given treatment, or with the current moment as start date, while the providers
 * and users for the select boxes are loaded. Saving checks the dates, turns the picked days into
 * instants in the club's zone and then edits or creates, depending on whether a treatment was
 * passed in. The dialog closes with the server's answer on success and stays open on failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InjuryTextEditorComponent } from './injury-text-editor.component';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import {
  type FilteredSelectOption,
  FilteredMatSelectComponent,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { clubZone } from '../club-days';
import type { Healthcare, Injury, InjuryTreatment, InjuryTreatmentBody } from '../injuries.model';
import { userOptions } from './injuries-create-dialog.component';
import { pickerDay, wireDate, zoneOf } from './injury-dates';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { listOf } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/**
 * Without a `treatment`, or with null, the dialog creates a new one for `injury`.
 */
export interface TreatmentDialogData {
  injury: Injury;
  treatment?: InjuryTreatment | null;
}

/** Creates or changes one treatment of an injury. */
@Component({
  selector: 'app-injury-treatment-dialog',
  providers: [ApiInjuriesService, provideDayjsDateAdapter()],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    TamrokButtonComponent,
    MatFormField,
    MatLabel,
    MatError,
    MatSuffix,
    MatInput,
    MatSelect,
    MatOption,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatProgressSpinner,
    FilteredMatSelectComponent,
    DateErrorsComponent,
    InjuryTextEditorComponent,
    AlertsComponent,
  ],
  templateUrl: './injury-treatment-dialog.component.html',
  styleUrl: './injury-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuryTreatmentDialogComponent implements OnInit {
  /**
   * Serves the type checker only: `declare` emits no property, so there is nothing to read here at
   * run time.
   */
  declare static readonly dialogData: TreatmentDialogData;

  private readonly api = inject(ApiInjuriesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly dialogRef = inject(MatDialogRef<InjuryTreatmentDialogComponent>);
  /**
   * Fields are initialised in the order they are written. The zone, the treatment and `openedAt`
   * have to stay above the form, whose initial dates are computed from them.
   */
  private readonly zone = clubZone(zoneOf(inject(ClubsService)));
  readonly data = inject<TreatmentDialogData>(MAT_DIALOG_DATA);
  private readonly treatment = this.data.treatment ?? null;

  readonly title = this.treatment
    ? 'module.injuries.edit-treatment'
    : 'module.injuries.add-treatment';
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly saving = signal(false);
  readonly saveFailed = signal(false);
  users: FilteredSelectOption[] = [];
  healthcares: Healthcare[] = [];
  /**
   * Taken once, so the start date shown in a new treatment's form and the one sent when it is left
   * alone are the same instant.
   */
  private readonly openedAt = new Date().toISOString();

  /**
   * The manager's id is looked for under `medicalManagerId` first, then under `medicalManager_id`.
   * The dates are held as days in the club's zone, without the stored time, which is why saving
   * goes back to the stored value for a date that wasn't changed.
   */
  readonly treamentForm = new FormGroup({
    title: new FormControl(this.treatment?.title ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    description: new FormControl(this.treatment?.description ?? '', { nonNullable: true }),
    medicalManagerId: new FormControl<Id | null>(
      (this.treatment?.['medicalManagerId'] as Id | undefined) ??
        this.treatment?.medicalManager_id ??
        null,
    ),
    healthcareId: new FormControl<Id | null>(
      (this.treatment?.['healthcareId'] as Id | undefined) ?? null,
    ),
    initDate: new FormControl(pickerDay(this.startValue(), this.zone), Validators.required),
    finalDate: new FormControl(pickerDay(this.treatment?.endDate ?? null, this.zone)),
  });

  constructor() {
    // Passed as a function, so `dirty` is read when asked for and not just once at construction.
    keepTypedWork(() => this.treamentForm.dirty);
  }

  ngOnInit(): void {
    void this.start();
  }

  private startValue(): string {
    return this.treatment?.initDate ?? this.openedAt;
  }

  /**
   * Resets both flags first, so it can be called again after a failure. The lists are read one
   * after the other, and if either read fails the whole load counts as failed.
   */
  async start(): Promise<void> {
    this.failed.set(false);
    this.loading.set(true);
    try {
      this.healthcares = listOf(await firstValueFrom(this.api.getHealthcares()));
      this.users = userOptions(listOf(await firstValueFrom(this.usersApi.getUsers())));
      this.loading.set(false);
    } catch {
      this.failed.set(true);
    }
  }

  async save(): Promise<void> {
    const form = this.treamentForm.controls;
    const start = form.initDate.value;
    const end = form.finalDate.value;
    // Compares whole days: an end on the same day as the start passes, one a day earlier doesn't.
    // The error set here makes the form invalid, so the check that follows stops the save.
    if (start && end && end.isBefore(start, 'day'))
      form.finalDate.setErrors({ matDatepickerMin: true });
    if (this.treamentForm.invalid) {
      this.treamentForm.markAllAsTouched();
      return;
    }
    // Nothing is awaited between this check and setting `saving`, so a second click can't send the
    // treatment twice.
    if (this.saving()) return;
    // `dirty` rather than `touched` tells whether a date was changed, because a rejected save
    // marks every field as touched. An unchanged start stored as 10:00 UTC is sent as it was,
    // while a newly picked day goes out as that day's midnight in the club. The start falls back
    // to its original value if the conversion gives null; the end may be null.
    const body: InjuryTreatmentBody = {
      title: form.title.value,
      description: form.description.value,
      initDate:
        wireDate(start, this.startValue(), form.initDate.dirty, this.zone) ?? this.startValue(),
      finalDate: wireDate(end, this.treatment?.endDate ?? null, form.finalDate.dirty, this.zone),
      medicalManagerId: form.medicalManagerId.value ?? null,
      healthcareId: form.healthcareId.value ?? null,
    } as InjuryTreatmentBody;
    const injuryId = this.data.injury.id;
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      const answer = this.treatment
        ? await firstValueFrom(this.api.editTreatment(injuryId, this.treatment.id, body))
        : await firstValueFrom(this.api.createTreatment(injuryId, body));
      this.dialogRef.close({ success: true, data: answer });
    } catch {
      // The form isn't reset, so the entered values are still there for another try.
      this.saveFailed.set(true);
    } finally {
      // Runs after success and failure alike; without it a failed save would block the next one.
      this.saving.set(false);
    }
  }
}
