/*
 * Shows the radio buttons of the wizard's first step and passes the choice on to StepService.
 * Whenever the selected index becomes 0, the form is rebuilt from the stored step data: old
 * subscriptions are dropped, the control is filled silently, and only then are changes listened to
 * again. From there each change is written back as step data, and completeness goes out on the
 * app-wide bus.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StepService } from '../../step.service';
import { WizardEvents } from '../wizard-events';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

type EventKind = 'game' | 'training' | 'generic';

/** Step 0: whether the wizard builds a game, a training or a generic event. */
@Component({
  selector: 'app-create-event-type-selection',
  imports: [ReactiveFormsModule, MatRadioGroup, MatRadioButton, TranslatePipe],
  template: `
    <form class="wizard-step" [formGroup]="form">
      <p class="wizard-question" id="event-type-question">
        <strong>{{ 'module.calendar.questions.event-type' | translate }}</strong>
      </p>
      <mat-radio-group
        class="wizard-radios"
        formControlName="type"
        aria-labelledby="event-type-question"
        (change)="typeChanged($event.value)"
      >
        @if (canGame()) {
          <mat-radio-button value="game" data-type="game" [disabled]="steps.changeToGeneric">{{
            'module.calendar.answers.game' | translate
          }}</mat-radio-button>
        }
        <mat-radio-button value="training" data-type="training" [disabled]="steps.changeToGame">{{
          'module.calendar.answers.training' | translate
        }}</mat-radio-button>
        <mat-radio-button value="generic" data-type="generic" [disabled]="steps.changeToGame">{{
          'module.calendar.answers.generic' | translate
        }}</mat-radio-button>
      </mat-radio-group>
    </form>
  `,
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEventTypeSelectionComponent {
  readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private reporting = new Subscription();

  readonly selectedIndex = input(0);
  readonly form = new FormGroup({ type: new FormControl<EventKind | null>(null) });
  /**
   * Worked out once, at construction, and not refreshed afterwards. The injected services above
   * must stay declared before it, because field initialisers run in order.
   */
  readonly canGame = signal(
    !this.app.getIsTeamPage() &&
      (this.auth.isAdministrator() || this.auth.isSuperAdmin()) &&
      this.clubs.hasActiveModule('competition'),
  );

  constructor() {
    keepTypedWork(() => this.form.dirty);
    // Only selectedIndex is tracked. Without untracked, a signal read inside build would become a
    // dependency too and could rebuild the form while the user is on it.
    effect(() => {
      if (this.selectedIndex() === 0) untracked(() => this.build());
    });
    // The field is read at destroy time, since build replaces the subscription on each run.
    inject(DestroyRef).onDestroy(() => this.reporting.unsubscribe());
  }

  /**
   * Runs for each pick, so going from game to training also clears the game flag.
   */
  typeChanged(value: EventKind): void {
    if (value !== 'game') this.form.controls.type.setValue(value);
    this.steps.setIsGame(value === 'game');
  }

  private build(): void {
    // Without this, each return to the step would add another pair of listeners.
    this.reporting.unsubscribe();
    const data = this.steps.getData();
    const type = this.form.controls.type;
    const given = (data?.['type'] as EventKind | undefined) ?? null;
    // When editing, the type is fixed. A disabled control leaves the form's valid at false, so
    // completion is reported as true outright, and no listeners are attached.
    if (this.steps.isEdit) {
      type.setValue(given, { emitEvent: false });
      type.disable({ emitEvent: false });
      this.report(true);
      return;
    }
    type.enable({ emitEvent: false });
    if (given) {
      type.clearValidators();
      type.setValue(given, { emitEvent: false });
      this.steps.setIsGame(given === 'game');
    } else {
      this.steps.setIsGame(false);
      type.setValidators(Validators.required);
      // The trainings screens open the wizard for a training.
      type.setValue(this.steps.isTraining ? 'training' : null, { emitEvent: false });
      // The value was set without an event and nothing is subscribed yet, so a preset type has to
      // be stored by hand.
      if (type.value) this.steps.setData({ type: type.value });
    }
    type.updateValueAndValidity({ emitEvent: false });
    this.reporting = new Subscription();
    this.reporting.add(
      this.form.valueChanges.subscribe((value) => this.steps.setData({ ...value })),
    );
    // Angular emits valueChanges before statusChanges, so the data is stored before the step is
    // reported as complete.
    this.reporting.add(this.form.statusChanges.subscribe(() => this.report(this.form.valid)));
    // The listeners only tell of later changes; this gives the starting state: false with no type
    // chosen, true with a preset training.
    this.report(this.form.valid);
  }

  private report(isCompleted: boolean): void {
    this.app.broadcast(WizardEvents.completeStep, { step: 0, isCompleted });
  }
}
