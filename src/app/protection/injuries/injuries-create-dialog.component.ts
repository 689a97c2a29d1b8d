/*
 * Collects an injury in a form and creates or updates it, depending on whether the dialog data
 * carries an id. The form starts with its fixed fields; start() then loads the catalogues and adds
 * one checkbox control per injury type and body zone. On save the picker dates are turned back
 * into wire values in the club's time zone, and injuryBody() builds the request from the form
 * values and the loaded catalogues. The dialog closes with the server's answer, and a failure
 * keeps it open with the form intact.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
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
import type { Healthcare, Injury, InjuryType, InjuryZone } from '../injuries.model';
import { pickerDay, wireDate, zoneOf } from './injury-dates';
import { displayName, injuryBody } from './injury-rules';
import { CONTACT_KINDS, SEVERITIES } from './injuries-table-settings';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { listOf } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

type Person = {
  id?: Id;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
};

/**
 * What the opener hands over, all of it optional. The id alone decides between editing and
 * creating; a userId fixes the injured person, and a non-empty selectedUsers narrows the choice of
 * people.
 */
export interface InjuryDialogData {
  id?: Id;
  userId?: Id | null;
  medicalManagerId?: Id | null;
  title?: string;
  description?: string;
  injuryDate?: string;
  estimatedDischargeDate?: string | null;
  medicalDischargeDate?: string | null;
  sportDischargeDate?: string | null;
  injuryAs?: Injury['injuryAs'];
  severity?: Injury['severity'];
  instant?: Injury['instant'];
  healthcareId?: Id | null;
  injuryType?: { id: Id }[];
  injuryBodypart?: { id: Id }[];
  selectedUsers?: Person[] | null;
}

const INSTANT_ORDER = ['game', 'training', 'friendly', 'other'] as const;
export const DISCHARGE_DATES = [
  'estimatedDischargeDate',
  'medicalDischargeDate',
  'sportDischargeDate',
] as const;
/**
 * Every date field of the form; save() converts exactly these, so a new date control has to be
 * listed here to reach the request in wire form.
 */
const DATES = ['injuryDate', ...DISCHARGE_DATES] as const;

/** Creates or changes an injury. */
@Component({
  selector: 'app-injuries-create-dialog',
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
    MatCheckbox,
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
  templateUrl: './injuries-create-dialog.component.html',
  styleUrl: './injury-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuriesCreateDialogComponent implements OnInit {
  /**
   * Exists for the type checker alone: a declared field emits no code, so nothing can be read from
   * it at run time.
   */
  declare static readonly dialogData: InjuryDialogData | undefined;

  private readonly api = inject(ApiInjuriesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly dialogRef = inject(MatDialogRef<InjuriesCreateDialogComponent>);

  private readonly zone = clubZone(zoneOf(inject(ClubsService)));
  /**
   * Opened without data, the dialog falls back to an empty object and so starts a new injury.
   */
  readonly data: InjuryDialogData =
    inject<InjuryDialogData>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  readonly editing = this.data.id !== undefined && this.data.id !== null;
  readonly title = this.editing ? 'module.injuries.edit-injury' : 'module.injuries.new-injury';
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly saving = signal(false);
  readonly saveFailed = signal(false);
  readonly severities = SEVERITIES;
  readonly contactKinds = CONTACT_KINDS;
  readonly instants = INSTANT_ORDER;
  readonly dischargeDates = DISCHARGE_DATES;
  injuryTypes: InjuryType[] = [];
  zones: InjuryZone[] = [];
  healthcares: Healthcare[] = [];
  users: FilteredSelectOption[] = [];
  medicalUsers: FilteredSelectOption[] = [];
  /** The injury date of a new injury: the moment the dialog opened. */
  private readonly openedAt = new Date().toISOString();

  /**
   * Field initializers run from top to bottom, and this one reads data, editing, zone and, through
   * original(), openedAt, so it must stay below them. The loose record type leaves room for the
   * checkbox controls that start() adds under computed names. A title passed in for a new injury
   * is ignored; it is taken over only when editing.
   */
  readonly injuryForm = new FormGroup<Record<string, FormControl>>({
    userId: new FormControl(this.data.userId ?? '', Validators.required),
    medicalManagerId: new FormControl(this.data.medicalManagerId ?? null),
    title: new FormControl(this.editing ? (this.data.title ?? '') : '', Validators.required),
    description: new FormControl(this.data.description ?? ''),
    injuryDate: new FormControl(
      pickerDay(this.original('injuryDate'), this.zone),
      Validators.required,
    ),
    estimatedDischargeDate: new FormControl(pickerDay(this.data.estimatedDischargeDate, this.zone)),
    medicalDischargeDate: new FormControl(pickerDay(this.data.medicalDischargeDate, this.zone)),
    sportDischargeDate: new FormControl(pickerDay(this.data.sportDischargeDate, this.zone)),
    injuryAs: new FormControl(this.data.injuryAs ?? ''),
    severity: new FormControl(this.data.severity ?? ''),
    instant: new FormControl(this.data.instant ?? ''),
    healthcareId: new FormControl(this.data.healthcareId ?? null),
  });

  constructor() {
    // Checkbox controls that arrive later belong to the same group, so their changes count as
    // typed work too.
    keepTypedWork(() => this.injuryForm.dirty);
  }

  get descriptionControl(): FormControl<string> {
    return this.injuryForm.controls['description'] as FormControl<string>;
  }

  ngOnInit(): void {
    // An injury opened for a given person cannot be moved to another one. Disabling the control
    // also removes it from the form's value and validation, which save() has to make up for.
    if (this.data.userId !== null && this.data.userId !== undefined) {
      this.injuryForm.controls['userId'].disable();
    }
    void this.start();
  }

  /**
   * The wire value a date control started from, used both to fill the picker and to compare on
   * save. For a new injury the injury date is the fixed opening moment, so both uses see the same
   * instant.
   */
  private original(key: (typeof DATES)[number]): string | null {
    if (key === 'injuryDate' && !this.editing) return this.openedAt;
    return (this.data[key] as string | null | undefined) ?? null;
  }

  /**
   * Loads everything the form offers, one request after the other, and can be called again after a
   * failure. The loading flag falls only when all of it has arrived, including the checkbox
   * controls.
   */
  async start(): Promise<void> {
    this.failed.set(false);
    this.loading.set(true);
    try {
      this.injuryTypes = listOf(await firstValueFrom(this.api.getInjuryTypes()));
      this.zones = listOf(await firstValueFrom(this.api.getInjuryZones()));
      // Tells whether the injury already has a type or zone, comparing ids as text so that 3
      // matches '3'; a missing list counts as none chosen.
      const has = (list: { id: Id }[] | undefined, id: Id) =>
        (list ?? []).some((entry) => String(entry.id) === String(id));
      for (const type of this.injuryTypes) {
        // setControl() replaces a control of the same name, so a repeated start() sets the boxes
        // from the dialog data again instead of adding to them. Type 3 becomes 'type_3', and the
        // prefix keeps it apart from zone 3.
        this.injuryForm.setControl(
          'type_' + type.id,
          new FormControl(has(this.data.injuryType, type.id)),
        );
      }
      for (const zone of this.zones) {
        this.injuryForm.setControl(
          'zone_' + zone.id,
          new FormControl(has(this.data.injuryBodypart, zone.id)),
        );
      }
      this.healthcares = listOf(await firstValueFrom(this.api.getHealthcares()));
      const all = listOf(await firstValueFrom(this.usersApi.getUsers())) as unknown as Person[];
      // An empty selection counts as no selection and offers everyone. The medical managers come
      // from the full list in either case.
      const offered = this.data.selectedUsers?.length ? this.data.selectedUsers : all;
      this.medicalUsers = userOptions(all);
      this.users = userOptions(offered);
      this.loading.set(false);
    } catch {
      // One failed request skips the remaining ones. The loading flag stays up, and a new start()
      // clears the failure and repeats the whole load.
      this.failed.set(true);
    }
  }

  /**
   * Reads the control on each call, so the lower limit for the discharge dates follows the injury
   * date as it is edited.
   */
  minDischarge(): unknown {
    return this.injuryForm.controls['injuryDate'].value;
  }

  clear(key: string): void {
    const control = this.injuryForm.controls[key];
    control.setValue(null);
    // setValue() leaves a control pristine, and save() passes the dirty flag to wireDate().
    // Marking it by hand lets the emptied date count as a change by the user.
    control.markAsDirty();
  }

  async save(): Promise<void> {
    if (this.injuryForm.invalid) {
      // Errors in untouched fields are hidden by default, so all fields are marked to show what is
      // missing.
      this.injuryForm.markAllAsTouched();
      return;
    }
    // A second click while the request is running must not store the injury twice.
    if (this.saving()) return;
    const values: Record<string, unknown> = { ...this.injuryForm.value };
    for (const key of DATES) {
      const control = this.injuryForm.controls[key];
      // The original wire value and the dirty flag go along with the picked day, so the conversion
      // can tell an untouched date from a changed one. The control is read directly, which also
      // works for a disabled field.
      values[key] = wireDate(control.value, this.original(key), control.dirty, this.zone);
    }
    // A disabled control is absent from injuryForm.value, so the fixed person is read here and
    // passed separately; null means the person is in the values.
    const locked = this.injuryForm.controls['userId'].disabled
      ? (this.injuryForm.controls['userId'].value as Id)
      : null;
    const body = injuryBody(values, locked, this.zones, this.injuryTypes);
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      const answer = this.editing
        ? await firstValueFrom(this.api.editInjury(this.data.id as Id, body))
        : await firstValueFrom(this.api.createInjury(body));
      // An empty answer neither closes the dialog nor raises the error flag.
      if (answer) this.dialogRef.close({ success: true, data: answer });
    } catch {
      this.saveFailed.set(true);
    } finally {
      // Runs after success and failure alike, so the user can try again once a request has failed.
      this.saving.set(false);
    }
  }
}

/** Users as select options, listed by their display name. */
export function userOptions(users: readonly Person[]): FilteredSelectOption[] {
  return users.map((user) => ({ id: user.id, name: displayName(user) }));
}
