/*
 * Asks for a section's name, sport and visibility and saves them. The row handed in decides the
 * mode: with one the form starts from its values and the section is updated, without one a new
 * section is created. The form appears once the sports have been read from storage, named and
 * sorted. A successful save closes the dialog with the server's answer, while a failed one keeps
 * it open with the input in place. Closing it by its buttons returns no result, which callers read
 * as nothing changed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Section } from '@core/models/section';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import type { SectionRow } from './section-rows';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * What a successful save hands back: update is true after an edit and false after a creation, and
 * info is the section as the server returned it.
 */
export interface SectionDialogResult {
  update: boolean;
  info: Section;
}

/** Adds a sport section, or edits one. */
@Component({
  selector: 'app-edit-sport-section-dialog',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    TranslatePipe,
    AlertsComponent,
    TamrokButtonComponent,
    FilteredMatSelectComponent,
  ],
  template: `
    <div class="section-dialog" role="dialog" aria-labelledby="section-dialog-title">
      <div class="section-dialog__head">
        <h2 id="section-dialog-title">
          {{ (row ? 'module.club.edit_section' : 'module.club_settings.add_section') | translate }}
        </h2>
        <app-tamrok-button
          [type]="'icon'"
          [config]="'onlyicon'"
          [icon]="'fa-light fa-xmark'"
          [ariaLabel]="'global.common.close'"
          (buttonAction)="close()"
        />
      </div>
      @if (failed()) {
        <app-alerts
          [type]="'danger'"
          [mensaje]="'module.club_settings.section_error' | translate"
        />
      }
      @if (!ready()) {
        <p class="section-dialog__loading">{{ 'global.common.loading' | translate }}</p>
      } @else {
        <form class="section-dialog__form" [formGroup]="form" (ngSubmit)="submit()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.shared.sections.section_name' | translate }}</mat-label>
            <input
              matInput
              formControlName="name"
              data-field="name"
              [placeholder]="'module.shared.sections.section_name' | translate"
            />
            @if (showError('name')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
          <app-filtered-mat-select
            [formGroup]="form"
            [formCName]="'sportId'"
            [placeholder]="'global.placeholder.sport' | translate"
            [optionsData]="sports()"
            [fieldAppearance]="'outline'"
            [required]="true"
          />
          @if (showError('sportId')) {
            <p class="section-dialog__error" role="alert">
              {{ 'global.validator.required' | translate }}
            </p>
          }
          <mat-checkbox formControlName="visibility">{{
            'global.common.visibility' | translate
          }}</mat-checkbox>
          <div class="section-dialog__buttons">
            <app-tamrok-button
              [config]="'outlined'"
              [label]="'global.common.close'"
              (buttonAction)="close()"
            />
            <app-tamrok-button
              [label]="sending() ? 'global.button.saving' : 'global.button.save'"
              [isDisabled]="sending()"
              (buttonAction)="submit()"
            />
          </div>
        </form>
      }
    </div>
  `,
  styles: `
    .section-dialog {
      padding: 24px;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .section-dialog__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .section-dialog__head h2 {
      margin: 0;
      font-size: 1.25rem;
    }
    .section-dialog__form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .section-dialog__error {
      margin: 0;
      color: var(--tamrok-danger, #a94442);
      font-size: 0.75rem;
    }
    .section-dialog__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditSportSectionDialogComponent {
  /**
   * Exists for type checking alone: declare produces no JavaScript, so this field cannot be read
   * at run time.
   */
  declare static readonly dialogData: { info?: SectionRow } | null | undefined;

  private readonly api = inject(ApiSectionsService);
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);
  private readonly dialogRef = inject<MatDialogRef<unknown, SectionDialogResult>>(MatDialogRef);
  /**
   * Null when the dialog is opened without data, which counts as adding a section.
   */
  private readonly data = inject<{ info?: SectionRow } | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * Fixed for the life of the dialog. The form's start values below read it, so it has to be set
   * before them.
   */
  readonly row = this.data?.info ?? null;
  /**
   * Holds the form back until the sports list is filled, so the select does not open empty.
   */
  readonly ready = signal(false);
  readonly sending = signal(false);
  readonly failed = signal(false);
  /**
   * Lets showError() report fields the user has not touched once a save has been tried.
   */
  readonly submitted = signal(false);
  readonly sports = signal<{ id: string | number; name: string }[]>([]);
  /**
   * Name and sport are required. A new section starts out visible, while an existing one keeps its
   * own setting, even when that is false.
   */
  readonly form = new FormGroup({
    name: new FormControl(this.row?.name ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    sportId: new FormControl<string | number | null>(
      this.row?.sportId ?? null,
      Validators.required,
    ),
    visibility: new FormControl(this.row ? this.row.visibility : true, { nonNullable: true }),
  });

  constructor() {
    // Given as a function, so the form's state is read when it is asked for and not fixed as
    // unchanged at creation.
    keepTypedWork(() => this.form.dirty);
    void this.loadSports();
  }

  /**
   * Turns the stored sports into options. Nothing stored gives an empty list, and the form still
   * appears.
   */
  private async loadSports(): Promise<void> {
    const stored = this.storage.getJson<Sport[]>(StorageKeys.sport) ?? [];
    // The translations run side by side. A sport with a translation key gets the translated name,
    // otherwise its plain name, or an empty text if it has neither.
    const named = await Promise.all(
      stored.map(async (sport) => ({
        id: sport.id,
        name: sport.translation
          ? await this.translation.getTranslation(sport.translation)
          : (sport.name ?? ''),
      })),
    );
    // Sorted after translating, since the order depends on the names in the user's language.
    this.sports.set(named.sort((a, b) => a.name.localeCompare(b.name)));
    this.ready.set(true);
  }

  /**
   * An invalid field stays quiet until it has been touched or a save was tried, so a fresh form
   * does not open full of errors.
   */
  showError(field: 'name' | 'sportId'): boolean {
    const control = this.form.controls[field];
    return control.invalid && (control.touched || this.submitted());
  }

  async submit(): Promise<void> {
    // The form's own submit and the save button both lead here, so this check keeps one save from
    // sending two requests.
    if (this.sending()) return;
    this.submitted.set(true);
    if (this.form.invalid) {
      // Material fields show their error state once touched, so an empty name is marked even if
      // the user never entered it.
      this.form.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    this.failed.set(false);
    const value = this.form.getRawValue();
    // The cast holds because the required check above has already turned away a null sport.
    const body = {
      name: value.name,
      sportId: value.sportId as string | number,
      visibility: value.visibility,
    };
    try {
      // Both calls take the same body; an edit also needs the id of the row it started from.
      const info = this.row
        ? await firstValueFrom(this.api.updateSection(body, this.row.id))
        : await firstValueFrom(this.api.createSection(body));
      // sending stays true, so no second save can start while the dialog is closing.
      this.dialogRef.close({ update: !!this.row, info });
    } catch {
      this.failed.set(true);
      // Allows another try with the values still in the form; the next attempt clears the error
      // message.
      this.sending.set(false);
    }
  }

  close(): void {
    // Closes without a result, so the section list leaves its rows alone.
    this.dialogRef.close();
  }
}
