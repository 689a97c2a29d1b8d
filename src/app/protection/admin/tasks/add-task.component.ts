/*
 * Shows a dialog with several views over one reactive form and saves the result as a new or
 * changed task. The main view holds the name, the instructions and a list of settings; choosing a
 * setting switches to a view of radio buttons bound to the same form. ngOnInit fills the form from
 * the `task` input, and save() checks it, calls the server and closes the modal with the stored
 * task. The views share the form, so a choice made in one is visible in the main list straight
 * away.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, startWith } from 'rxjs';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import type { ProtectionTask, TaskRequirement } from '../../protection.model';
import { protectorErrorCode } from '../protector-errors';
import {
  TASK_INSTRUCTIONS_MAX,
  TASK_NAME_MAX,
  TASK_REQUIREMENTS,
  TASK_SETTINGS,
  TASK_SETTING_ICONS,
  type TaskView,
  taskStart,
  taskViewTitle,
} from './add-task';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The server's error code that is answered with the state bar inside the dialog instead of a
 * general alert.
 */
const REFUSAL = 'ERRREQUIREDATLEASTONEFIELD';

/** Creates or changes one task definition of the protector. */
@Component({
  selector: 'app-add-task',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormFieldModule,
    MatInput,
    MatRadioGroup,
    MatRadioButton,
    TamrokModalComponent,
    TamrokStateBarComponent,
    ListItemComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="title()"
      mainButtonValue="global.button.save"
      secondaryButtonValue="global.common.cancel"
      [hasSecondaryButton]="view() !== 'main'"
      [mainButtonDisabled]="saving()"
      (mainAction)="mainAction()"
      (secondaryAction)="changeView('main')"
    >
      <form class="task-form" data-testid="task-dialog" [formGroup]="form">
        @switch (view()) {
          @case ('main') {
            @if (refused()) {
              <app-tamrok-state-bar
                state="danger"
                data-testid="task-refused"
                mainTitle="module.entity.tasks_error.required_error"
                subtitle="module.entity.tasks_error.required_error_desc"
              />
            }
            <app-list-item
              mainTitle="module.entity.tasks_names.vicibility"
              [subtitle]="values().visibility ? 'global.button.show' : 'global.common.hide'"
              [iconLeft]="values().visibility ? 'fa-regular fa-eye' : 'fa-regular fa-eye-slash'"
              [hasHover]="desktop"
              hasNext
              hasBorder
              data-testid="task-visibility"
              (nextAction)="changeView('visibility')"
            />
            @for (setting of settings; track setting) {
              <app-list-item
                [mainTitle]="'module.entity.tasks_names.' + setting"
                [subtitle]="'module.entity.tasks_labels.' + values()[setting]"
                [iconLeft]="icons[setting]"
                [hasHover]="desktop"
                hasNext
                hasBorder
                [attr.data-testid]="'task-' + setting"
                (nextAction)="changeView(setting)"
              />
            }
            <mat-form-field appearance="outline" class="full">
              <mat-label>{{ 'global.common.name' | translate }}</mat-label>
              <input matInput formControlName="name" data-testid="task-name" />
              @if (fieldError('name', nameLength())) {
                <mat-error>{{ fieldError('name', nameLength()) | translate }}</mat-error>
              }
            </mat-form-field>
            <mat-form-field appearance="outline" class="full">
              <mat-label>{{ 'global.common.instructions' | translate }}</mat-label>
              <textarea
                matInput
                rows="4"
                formControlName="instructions"
                data-testid="task-instructions"
              ></textarea>
              @if (fieldError('instructions', instructionsLength())) {
                <mat-error>{{
                  fieldError('instructions', instructionsLength()) | translate
                }}</mat-error>
              }
            </mat-form-field>
          }
          @case ('visibility') {
            <mat-radio-group
              class="task-options"
              formControlName="visibility"
              data-testid="task-visibility-options"
              [attr.aria-label]="'module.entity.tasks_names.vicibility' | translate"
            >
              <mat-radio-button [value]="true">
                <i class="fa-regular fa-eye" aria-hidden="true"></i>
                {{ 'global.button.show' | translate }}
              </mat-radio-button>
              <mat-radio-button [value]="false">
                <i class="fa-regular fa-eye-slash" aria-hidden="true"></i>
                {{ 'global.common.hide' | translate }}
              </mat-radio-button>
            </mat-radio-group>
          }
          @default {
            <mat-radio-group
              class="task-options"
              [formControlName]="view()"
              data-testid="task-setting-options"
              [attr.aria-label]="title() | translate"
            >
              @for (option of requirements; track option) {
                <mat-radio-button [value]="option" [attr.data-testid]="'task-option-' + option">
                  <strong>{{ 'module.entity.tasks_labels.' + option | translate }}</strong>
                  <span class="task-option-desc">{{
                    'module.entity.tasks_labels.' + option + '_desc' | translate
                  }}</span>
                </mat-radio-button>
              }
            </mat-radio-group>
          }
        }
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .task-form,
    .task-options {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .full {
      width: 100%;
    }
    .task-option-desc {
      display: block;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTaskComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly translations = inject(TranslationService);

  /**
   * Null, or a task without an id, means a new task; the title and save() both decide by the id.
   */
  readonly task = input<ProtectionTask | null>(null);
  readonly settings = TASK_SETTINGS;
  readonly icons = TASK_SETTING_ICONS;
  readonly requirements = TASK_REQUIREMENTS;
  readonly desktop = this.device.desktop;

  readonly view$ = new BehaviorSubject<TaskView>('main');
  /**
   * A BehaviorSubject emits on subscription, which is what requireSync demands; the signal
   * therefore has no undefined state. view$ must be declared before this line, as fields are
   * initialised in order.
   */
  readonly view = toSignal(this.view$, { requireSync: true });
  /**
   * Disables the main button and also guards save() against a second run.
   */
  readonly saving = signal(false);
  readonly refused = signal(false);
  /**
   * Holds the finished message text and not a number; it stays empty until the translation has
   * arrived.
   */
  readonly nameLength = signal('');
  readonly instructionsLength = signal('');
  /**
   * Tests for undefined and not for a falsy id, so a task with id 0 would still be titled as an
   * edit.
   */
  readonly title = computed(() => taskViewTitle(this.view(), this.task()?.id !== undefined));

  /**
   * All controls live here for the dialog's whole life, though the template draws a few of them at
   * a time. Leaving a view removes its inputs but not the values. The controls are nonNullable, so
   * a reset without a value returns to the defaults given here and not to null.
   */
  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(TASK_NAME_MAX)],
    }),
    instructions: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(TASK_INSTRUCTIONS_MAX)],
    }),
    date: new FormControl<TaskRequirement>('not_required', { nonNullable: true }),
    manager: new FormControl<TaskRequirement>('not_required', { nonNullable: true }),
    justification: new FormControl<TaskRequirement>('not_required', { nonNullable: true }),
    document: new FormControl<TaskRequirement>('not_required', { nonNullable: true }),
    visibility: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Turns form changes into a signal. Forms are not signals themselves, so without this tick
   * values() would keep its first result. startWith(null) gives it a value before the first
   * change.
   */
  private readonly valueTick = toSignal(this.form.valueChanges.pipe(startWith(null)));
  readonly values = computed(() => {
    // Read for the dependency alone; the value is taken from the form below.
    this.valueTick();
    // getRawValue also includes disabled controls, which form.value would leave out.
    return this.form.getRawValue();
  });

  constructor() {
    // Connected before the form is filled. The reset in buildForm leaves the controls pristine, so
    // the starting values do not count as typed work.
    keepTypedWork(this.form);
    // The maximum is put into the text here because the template's translate pipe is given no
    // parameters. The result arrives later, and setting the signal redraws the view despite
    // OnPush.
    void this.translations
      .getTranslation('global.validator.max_length', { length: TASK_NAME_MAX })
      .then(
        (text) => this.nameLength.set(String(text)),
        // A length hint that cannot be read is left blank; the length check still holds.
        () => undefined,
      );
    void this.translations
      .getTranslation('global.validator.max_length', { length: TASK_INSTRUCTIONS_MAX })
      .then(
        (text) => this.instructionsLength.set(String(text)),
        // A length hint that cannot be read is left blank; the length check still holds.
        () => undefined,
      );
  }

  /**
   * Inputs are not yet set in the constructor, where task() would still be null and an existing
   * task would open as an empty form.
   */
  ngOnInit(): void {
    this.buildForm();
  }

  buildForm(): void {
    // reset() also clears the touched and dirty marks, which setValue() would not do, so no error
    // shows on an untouched new form.
    this.form.reset(taskStart(this.task()));
  }

  changeView(view: TaskView): void {
    this.view$.next(view);
  }

  /**
   * Returns the message to show, or '' for none. Nothing is reported until the control was
   * touched. An empty name gives the 'required' key; 201 characters against the limit of 200 give
   * the prepared length text.
   */
  fieldError(name: 'name' | 'instructions', lengthText: string): string {
    const control = this.form.controls[name];
    if (!control.touched) return '';
    if (control.hasError('required')) return 'global.validator.required';
    return control.hasError('maxlength') ? lengthText : '';
  }

  /**
   * The same button has two roles. In a setting's view it just returns to the main view, since the
   * radio buttons have already written the choice into the form; from the main view it saves.
   */
  mainAction(): void {
    if (this.view() !== 'main') this.changeView('main');
    else void this.save();
  }

  async save(): Promise<void> {
    // `saving` is set before the first await, so a second click during the request ends here and
    // does not create the task twice.
    if (this.saving()) return;
    // The refusal belongs to the previous attempt and is removed before this one is checked.
    this.refused.set(false);
    if (this.form.invalid) {
      // Errors appear on touched controls only, so a field the user never entered would otherwise
      // block the save without a word.
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    // The body holds the seven form fields; the id is not among them and travels as a separate
    // argument.
    const body = this.form.getRawValue() as ProtectionTask;
    const id = this.task()?.id;
    try {
      // firstValueFrom also rejects when the request completes without a value, so that case ends
      // in the catch block too.
      const saved = await firstValueFrom(
        id !== undefined ? this.api.updateTask(id, body) : this.api.createTask(body),
      );
      // Done before closing, so the saved form no longer counts as changed when the modal goes
      // away. On a failure it stays dirty and keeps its text.
      this.form.markAsPristine();
      // The stored task becomes the modal's result, which the tasks page puts into its list.
      // `saving` stays true here, so the button remains disabled while the dialog closes.
      this.overlays.closeModal(saved);
    } catch (failure) {
      // Released on failure so that the user can correct the fields and try again in the same
      // dialog.
      this.saving.set(false);
      if (protectorErrorCode(failure) === REFUSAL) this.refused.set(true);
      else
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: '',
          autoHide: true,
        });
    }
  }
}
