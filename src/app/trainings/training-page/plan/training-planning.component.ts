/*
 * Loads a training's stored plan into a form control and a visibility signal, shows the editor
 * once that is done, and saves both when a savePlan event arrives. Whether a save adds or edits
 * depends on a plan having been loaded or saved before. A successful save broadcasts closePlan for
 * the dialog and then reloadTrainings; a failed one shows an alert and leaves the editor as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { TrainingEvents, TrainingService } from '@app/calendar';
import { PlanTextEditorComponent } from './plan-text-editor.component';

/** The plan editor of the plan dialog: loads the stored plan and saves on "savePlan". */
@Component({
  selector: 'app-training-planning',
  imports: [ReactiveFormsModule, MatSlideToggleModule, TranslatePipe, PlanTextEditorComponent],
  template: `
    @if (!loaded()) {
      <div class="planning__wait" role="status">
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        <span class="planning__sr">{{ 'global.common.loading' | translate }}</span>
      </div>
    } @else {
      @if (!fromTrainingTab()) {
        <mat-slide-toggle
          data-testid="plan-visibility"
          [checked]="visible()"
          (change)="visible.set($event.checked)"
          >{{ 'module.trainings.change_visibility' | translate }}</mat-slide-toggle
        >
      }
      <app-plan-text-editor [control]="text" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .planning__wait {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .planning__sr {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
    mat-slide-toggle {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingPlanningComponent implements OnInit {
  private readonly api = inject(ApiTrainingsService);
  private readonly app = inject(AppService);
  private readonly trainings = inject(TrainingService);

  readonly hasPlanning = input(false, { transform: booleanAttribute });
  readonly eventId = input<Id | null | undefined>(null);
  readonly fromTrainingTab = input(false, { transform: booleanAttribute });

  /**
   * Shared with the text editor, which writes its HTML into this control on each change; save
   * reads it from here.
   */
  readonly text = new FormControl('', { nonNullable: true });
  readonly visible = signal(true);
  readonly loaded = signal(false);
  /**
   * True once the server is known to hold a plan. A first save of a new plan adds it and sets
   * this, so a second save edits.
   */
  private editing = false;
  private saving = false;

  constructor() {
    // The event carries no training id: the instance that hears it saves the plan of its own
    // eventId.
    const listener = this.trainings.subscribe(TrainingEvents.savePlan, () => void this.save());
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    const eventId = this.eventId();
    // With no stored plan the editor opens blank at once, and editing stays false so that the
    // first save adds.
    if (!this.hasPlanning() || eventId === null || eventId === undefined) {
      this.loaded.set(true);
      return;
    }
    try {
      const plan = await firstValueFrom(this.api.getTrainingPlannification(eventId));
      // Has to come before loaded turns true: the editor is created at that point, takes the
      // control's value as its starting content and does not follow later changes to it.
      this.text.setValue(String(plan?.description ?? ''));
      // Just an explicit false hides the plan; a missing field counts as visible.
      this.visible.set(plan?.visible !== false);
      this.editing = true;
      this.loaded.set(true);
    } catch {
      // The spinner stays; the dialog can still be closed.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      });
    }
  }

  async save(): Promise<void> {
    const eventId = this.eventId();
    // The loaded check also covers a failed read, where a save would replace the stored plan with
    // blank text. The saving check drops a second click while the first request is running.
    if (!this.loaded() || this.saving || eventId === null || eventId === undefined) return;
    this.saving = true;
    const plan = { text: this.text.value, visible: this.visible() };
    try {
      await firstValueFrom(
        this.editing
          ? this.api.editTrainingPlan(eventId, plan)
          : this.api.addTrainingPlan(eventId, plan),
      );
    } catch {
      // Released here as well, otherwise a failed save would block each further attempt.
      this.saving = false;
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: true,
      });
      return;
    }
    this.saving = false;
    this.editing = true;
    this.trainings.broadcast(TrainingEvents.closePlan, {});
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
  }
}
