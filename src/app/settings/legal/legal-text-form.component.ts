/*
 * Loads one legal text, lets the user switch between template data and own text, and saves the
 * result. The tab input decides the fields, the validators and the stored key, while the rules
 * themselves live in legal-rules. A load fills the form and then sets the mode, which enables or
 * disables the data controls; a save validates, turns the date into text and sends the body. The
 * last known data is kept in stored, so fields that a tab does not own are sent back unchanged.
 */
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { ConfigType } from 'dayjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import type { LegalAnswer, LopdData } from '@communications/clubs/legal-config';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { showOutcome } from '../settings-alerts';
import { LegalEditorComponent } from './legal-editor.component';
import {
  LEGAL_TEXT_FIELD,
  LOPD_FIELDS,
  type LegalTab,
  type LopdField,
  legalFormValidator,
  legalSaveBody,
  lopdFieldsOf,
  opensInOwnText,
} from './legal-rules';

/**
 * The data controls allow null, which stands for a value that is not set; type and text never hold
 * null.
 */
type LegalForm = FormGroup<
  { type: FormControl<boolean>; text: FormControl<string> } & Record<
    LopdField,
    FormControl<string | null>
  >
>;

/** One legal text: the platform's template with the club's data, or the club's own text. */
@Component({
  selector: 'app-legal-text-form',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    NamedDatepickerModule,
    TranslatePipe,
    AlertsComponent,
    TamrokButtonComponent,
    DateErrorsComponent,
    SkeletonTableComponent,
    LegalEditorComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './legal-text-form.component.html',
  styleUrl: './legal-text-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalTextFormComponent implements OnInit {
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly dayjs = inject(DateLibraryService).getMoment();
  private readonly destroyRef = inject(DestroyRef);

  readonly tab = input.required<LegalTab>();
  /** "rows": two rows of five fields; "columns": one row that stacks on narrow screens. */
  readonly layout = input<'rows' | 'columns'>('columns');
  /** Whether the Enter key submits the form. */
  readonly submitOnEnter = input(true);

  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly ownText = signal(false);
  readonly fields = computed(() => lopdFieldsOf(this.tab()));
  /**
   * Base for the next save: the cookies tab overwrites three of its fields and sends the other
   * seven as they were loaded.
   */
  private stored: LopdData = {};

  /**
   * All ten data controls exist on every tab; fields() narrows what a tab owns.
   */
  readonly form: LegalForm = new FormGroup({
    type: new FormControl(false, { nonNullable: true }),
    text: new FormControl('', { nonNullable: true }),
    ...(Object.fromEntries(
      LOPD_FIELDS.map((field) => [field.name, new FormControl<string | null>(null)]),
    ) as Record<LopdField, FormControl<string | null>>),
  });

  ngOnInit(): void {
    // Added here and not in the constructor, because a required input cannot be read before it is
    // bound.
    this.form.addValidators(legalFormValidator(this.tab()));
    for (const field of this.fields()) {
      // The group rule blocks saving as a whole; this one puts the error on the single field,
      // where showRequired looks for it.
      if (field.required) this.form.controls[field.name].addValidators(Validators.required);
    }
    const changes = this.form.controls.type.valueChanges.subscribe((own) => this.setMode(own));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.load();
  }

  /**
   * Can be called again after a failure: both flags are reset first, and loaded stays false until
   * an answer has filled the form.
   */
  load(): void {
    this.loadFailed.set(false);
    this.loaded.set(false);
    this.api.getLegalConfig(this.tab() === 'cookies').subscribe({
      next: (answer) => this.fill(answer as LegalAnswer),
      error: () => this.loadFailed.set(true),
    });
  }

  private fill(answer: LegalAnswer): void {
    const config = answer?.legalConfig ?? {};
    this.stored = { ...(answer?.LOPD ?? {}) };
    const own = opensInOwnText(config, this.tab());
    const patch: Record<string, unknown> = {
      type: own,
      text: String(config[LEGAL_TEXT_FIELD[this.tab()]] ?? ''),
    };
    for (const field of LOPD_FIELDS) {
      const value = this.stored[field.name];
      // The date control works with a dayjs value, so the stored date is converted; a missing
      // value becomes null, which also clears what an earlier load left.
      patch[field.name] =
        field.name === 'expeditionDate' && value
          ? this.dayjs(value as ConfigType)
          : (value ?? null);
    }
    // No events are emitted here, so the type subscription does not run and setMode has to be
    // called by hand.
    this.form.patchValue(patch as never, { emitEvent: false });
    this.setMode(own);
    this.loaded.set(true);
  }

  /** Template fields count only in template mode. */
  private setMode(own: boolean): void {
    this.ownText.set(own);
    for (const field of LOPD_FIELDS) {
      const control = this.form.controls[field.name];
      // Disabled controls are left out of validation and of form.value, so an empty nif cannot
      // block own text. Their values remain and return when the mode is switched back.
      if (own) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    // Reruns the group rule for the new mode, which matters because the changes above emit no
    // events.
    this.form.updateValueAndValidity();
  }

  isShown(name: LopdField): boolean {
    return this.fields().some((field) => field.name === name);
  }

  showRequired(name: LopdField): boolean {
    const control = this.form.controls[name];
    // An untouched field stays quiet until the first save attempt, after which submitted remains
    // true.
    return !!control.errors?.['required'] && (control.touched || this.submitted());
  }

  enter(event: Event): void {
    if (!this.submitOnEnter()) event.preventDefault();
    else this.save();
  }

  save(): void {
    // Ignores a second submit while a request is still running.
    if (this.saving()) return;
    this.submitted.set(true);
    this.form.updateValueAndValidity();
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Raw values include the disabled controls, which form.value would drop.
    const raw = this.form.getRawValue() as Record<string, unknown>;
    const date = raw['expeditionDate'];
    // legalSaveBody keeps strings only and would store a date object as null. A picked 1 January
    // 2020 is sent as "2020-01-01".
    raw['expeditionDate'] = date ? this.dayjs(date as ConfigType).format('YYYY-MM-DD') : '';
    const body = legalSaveBody(this.tab(), raw, this.stored);
    this.saving.set(true);
    this.api.updateLegalConfig(body).subscribe({
      next: (answer) => {
        // The server's data wins; without it the data just sent becomes the new base. After saving
        // own text with no data in the answer, stored stays as it was.
        if (answer?.LOPD) this.stored = { ...answer.LOPD };
        else if (body.LOPD) this.stored = body.LOPD;
        this.saving.set(false);
        showOutcome(this.app, 'success');
      },
      error: () => {
        this.saving.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }
}
