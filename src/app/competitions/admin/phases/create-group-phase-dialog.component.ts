/*
 * Collects one or more titles and creates them in a single request, either as phases of a
 * competition or as groups of a chosen phase. The type control decides which of the two it is: it
 * switches the phaseType and phase controls on and off, so only the one in use counts for
 * validity. Titles live in a form record under names built from numeric keys, and the keys signal
 * holds which of them exist and in what order. On saving, the form is checked, the titles are read
 * in key order and the matching request is sent. The dialog closes with the result, or stays open
 * after a failure.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  FormRecord,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Phase } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { PHASE_TYPES, duplicateTitle, titlesOf } from './phase-titles';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface CreateGroupPhaseData {
  phases: Phase[];
  competitionId?: Id;
}

/** Several phases, or several groups of one phase, at once; closes with what was created. */
@Component({
  selector: 'app-create-group-phase-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    MatButton,
    MatIconButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './create-group-phase-dialog.component.html',
  styleUrl: './create-group-phase-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateGroupPhaseDialogComponent {
  declare static readonly dialogData: CreateGroupPhaseData;

  private readonly ref =
    inject<MatDialogRef<CreateGroupPhaseDialogComponent, unknown>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly data = inject<CreateGroupPhaseData>(MAT_DIALOG_DATA);

  readonly phases = this.data.phases ?? [];
  readonly phaseTypes = PHASE_TYPES;
  /**
   * Keys name the title controls and must always match the record: key 3 belongs to 'title3'. They
   * identify a field, not its position in the list.
   */
  readonly keys = signal<number[]>([0]);
  /**
   * Only ever goes up, so a removed key is not used again and a new field cannot take over the
   * name of an old one.
   */
  private nextKey = 1;
  readonly submitted = signal(false);
  readonly saving = signal(false);

  readonly titles = new FormRecord<FormControl<string | null>>({
    title0: this.titleControl(),
  });
  readonly groupForm = new FormGroup({
    type: new FormControl<'phase' | 'group'>('phase', {
      nonNullable: true,
      validators: Validators.required,
    }),
    phaseType: new FormControl<string | null>(null, Validators.required),
    phase: new FormControl<Id | null>({ value: null, disabled: true }, Validators.required),
    titles: this.titles,
  });

  constructor() {
    keepTypedWork(() => this.groupForm.dirty);
    // A title changed may end or start a clash with the others.
    const sub = this.titles.valueChanges.subscribe(() => {
      // Each title's validity depends on its siblings, but Angular only rechecks the control that
      // was edited. With 'A' and 'a' both marked as duplicates, changing the second to 'B' must
      // also clear the error on the first.
      for (const control of Object.values(this.titles.controls)) {
        // Without emitEvent false, each recheck would emit valueChanges on the record again and
        // this handler would call itself endlessly.
        control.updateValueAndValidity({ emitEvent: false });
      }
    });
    const kind = this.groupForm.controls.type.valueChanges.subscribe((type) => {
      const { phaseType, phase } = this.groupForm.controls;
      // Exactly one of the two selects is enabled at a time. The disabled one keeps its value, so
      // switching back brings the earlier choice back.
      if (type === 'phase') {
        phaseType.enable();
        phase.disable();
      } else {
        phaseType.disable();
        phase.enable();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      kind.unsubscribe();
    });
  }

  get isPhase(): boolean {
    return this.groupForm.controls.type.value === 'phase';
  }

  control(key: number): FormControl<string | null> {
    return this.titles.controls['title' + key];
  }

  shows(name: 'phaseType' | 'phase'): boolean {
    const control = this.groupForm.controls[name];
    // An error shows once the field was visited or a save was tried, so a newly opened form is not
    // full of errors.
    return control.invalid && (control.touched || this.submitted());
  }

  addElement(): void {
    const key = this.nextKey++;
    // The control is added before its key is published, so the template never asks for a control
    // that does not exist yet.
    this.titles.addControl('title' + key, this.titleControl());
    this.keys.update((keys) => [...keys, key]);
  }

  removeElement(index: number): void {
    // The first field stays, which guarantees at least one title to send.
    if (index === 0) return;
    // The index is a position and has to be turned into a key first: with keys [0, 2, 5], index 1
    // removes 'title2' and leaves [0, 5]. Removing the control also emits a value change, so a
    // clash with it disappears from the remaining titles.
    const key = this.keys()[index];
    this.titles.removeControl('title' + key);
    this.keys.update((keys) => keys.filter((_, i) => i !== index));
  }

  save(): void {
    // A second click while a request is running would create everything twice.
    if (this.saving()) return;
    this.submitted.set(true);
    if (this.groupForm.invalid) {
      this.groupForm.markAllAsTouched();
      return;
    }
    // Going through the keys gives the titles in field order and trimmed, whatever order the
    // record holds them in.
    const titles = titlesOf(this.titles.getRawValue(), this.keys());
    const value = this.groupForm.getRawValue();
    let request: Observable<unknown>;
    if (value.type === 'phase') {
      // The id given by the opener wins, then the first one found on a loaded phase, and last the
      // competition held by the service.
      const competitionId =
        this.data.competitionId ??
        this.phases.find((phase) => phase.competitionId !== undefined)?.competitionId ??
        this.context.getCompetitionId();
      request = this.api.addCompetitionPhases(
        competitionId,
        titles.map((title) => ({ title, type: value.phaseType })),
      );
    } else {
      request = this.api.addPhaseGroups(
        value.phase ?? '',
        titles.map((title) => ({ title })),
      );
    }
    this.saving.set(true);
    request.subscribe({
      next: (created) => {
        this.saving.set(false);
        // An empty reply still closes with an object, so the opener can tell a success from close,
        // which passes nothing.
        this.ref.close(created ?? {});
      },
      error: () => {
        // The dialog stays open with the typed titles, and clearing the flag allows another try.
        this.saving.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.phases_not_created',
          autoHide: true,
        });
      },
    });
  }

  close(): void {
    this.ref.close();
  }

  private titleControl(): FormControl<string | null> {
    // A new control has no parent yet, and duplicateTitle accepts that; the clash check starts
    // working once the control is in the record.
    return new FormControl<string | null>(null, [Validators.required, duplicateTitle]);
  }
}

@NgModule({
  imports: [CreateGroupPhaseDialogComponent],
  exports: [CreateGroupPhaseDialogComponent],
})
export class CreateGroupPhaseDialogModule {}
