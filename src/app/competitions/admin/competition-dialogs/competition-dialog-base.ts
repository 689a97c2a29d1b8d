/*
 * Holds the state and the request handling that the add and edit dialogs have in common. A
 * subclass supplies the form, the texts and `save`, and calls `loadRules` after setting `isFTA`.
 * Its `save` hands the request to `send`, which runs the subclass's callback on success or
 * `onSaveError` on failure. Each request has its own loading flag, cleared on both outcomes, and
 * failures are reported through a broadcast alert.
 */
import { Directive, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import type { Observable } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Sport } from '@communications/sections/sport';
import type { Organization, PointsRule } from '@app/competitions/competition.model';
import { isFtaSport } from '../competition-admin-helpers';
import { GENDER_OPTIONS, type CompetitionForm } from './competition-form';
import { listAnswer } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** What the add and edit dialogs share: lists, loading flags and the rule loading. */
@Directive()
export abstract class CompetitionDialogBase {
  protected readonly ref = inject(MatDialogRef);
  protected readonly app = inject(AppService);
  protected readonly organizationsApi = inject(ApiOrganizationService);
  /**
   * Read from storage once, when the dialog is built; a later change to the stored list is not
   * picked up while it is open.
   */
  protected readonly sports = inject(StorageService).getJson<Sport[]>(StorageKeys.sport);

  abstract readonly form: CompetitionForm;
  abstract readonly isNewCompetition: boolean;
  abstract readonly title: string;
  abstract readonly saveLabel: string;
  showOrganizer = false;

  readonly genders = GENDER_OPTIONS;
  readonly ages = [
    { name: 'minAge', label: 'global.placeholder.minimum_age' },
    { name: 'maxAge', label: 'global.placeholder.maximum_age' },
  ] as const;
  readonly isFTA = signal(false);
  readonly organizations = signal<Organization[]>([]);
  readonly seasons = signal<Season[]>([]);
  readonly rules = signal<PointsRule[]>([]);
  readonly notOrganizations = signal(false);
  readonly notRules = signal(false);
  /**
   * Turned on by the first attempt to save and not turned off again here, so errors stay visible
   * until the fields are corrected.
   */
  readonly isSubmitted = signal(false);
  readonly submitLoading = signal(false);
  readonly organizationLoading = signal(false);
  readonly seasonLoading = signal(false);
  readonly rulesLoading = signal(false);
  readonly blockButton = signal(false);

  constructor() {
    // The form is the subclass's field, read only when a close is asked for.
    keepTypedWork(() => this.form.dirty);
  }

  abstract save(): void;

  protected ftaOf(sportId: Id | null | undefined): boolean {
    return isFtaSport(this.sports, sportId);
  }

  /**
   * An untouched empty name shows no error at first; after a touch or an attempt to save it does.
   * A disabled control is not invalid in Angular, so it shows none.
   */
  shows(name: keyof CompetitionForm['controls']): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.touched || this.isSubmitted());
  }

  /** The organisation's rules; the select opens when there is one, or the built-in FTA rules. */
  loadRules(organizationId: Id | null | undefined, enable = true): void {
    this.rulesLoading.set(true);
    this.organizationsApi
      .getOrganizationRules(organizationId ?? '')
      .pipe(listAnswer())
      .subscribe({
        next: (rules) => {
          this.rules.set(rules);
          // No listed rules is still usable for American football: 0 rules with `isFTA` true
          // leaves `notRules` false. The flag is read when the answer arrives, not when the
          // request starts.
          const usable = this.rules().length > 0 || this.isFTA();
          this.notRules.set(!usable);
          // With `enable` false the list is filled but the control stays closed, leaving the
          // caller to open it on its own condition.
          if (usable && enable) this.form.controls.ruleId.enable();
          this.rulesLoading.set(false);
        },
        error: () => this.failedList(this.rulesLoading),
      });
  }

  /**
   * Takes the flag of the list that failed, so the spinners of the other requests go on.
   */
  protected failedList(flag: ReturnType<typeof signal<boolean>>): void {
    flag.set(false);
    this.alert('module.competition.list_failed');
  }

  protected send<T>(request: Observable<T>, done: (answer: T) => void): void {
    this.submitLoading.set(true);
    request.subscribe({
      next: (answer) => {
        // Cleared before `done`, which may close the dialog.
        this.submitLoading.set(false);
        done(answer);
      },
      error: (error: unknown) => {
        this.submitLoading.set(false);
        this.onSaveError(error);
      },
    });
  }

  /**
   * A subclass overrides this to treat particular errors and calls it for the rest.
   */
  protected onSaveError(_error: unknown): void {
    this.alert('module.competition.category_not_saved');
  }

  protected alert(mainTitle: string, autoHide = true): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide });
  }

  /**
   * Closes without a result, which tells the opener that nothing was saved.
   */
  close(): void {
    this.ref.close();
  }
}
