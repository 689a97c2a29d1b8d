/*
 * Shows either a form with one field or, once `sent` is true, a notice with a way back. It is
 * driven wholly by its inputs: the caller supplies the form group, texts, buttons and error bar,
 * listens to `send` and `back`, and flips `sent` when its request has succeeded. Nothing here
 * validates the form or tracks a request, so those checks belong in the caller's handler.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { OutcomeBar } from '../log-in/password/recovery-outcome';

/** The test ids of a one-field request view: its frame, the sent state, the field and the error bar. */
export interface OneFieldTestIds {
  /**
   * Set on the outer element, which is there in both states; the other ids exist only while their
   * part is drawn.
   */
  view: string;
  sent: string;
  field: string;
  /**
   * Found only while `bar` holds an entry and the form is showing.
   */
  error: string;
}

/**
 * A form of one field that asks the platform to mail something, and the
 * "sent" state that follows; the views that use it own the request.
 */
@Component({
  selector: 'app-one-field-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    InputComponent,
    FormRowComponent,
    FormTitleComponent,
    TamrokStateBarComponent,
    TamrokActionsComponent,
    EmptySpaceComponent,
  ],
  template: `
    <div [attr.data-testid]="testIds().view">
      @if (sent()) {
        <app-empty-space
          svgImage="mail"
          size="sm"
          buttonText="module.login.back_to_login"
          buttonConfig="outlined"
          [attr.data-testid]="testIds().sent"
          [textArray]="sentTexts()"
          (buttonAction)="back.emit()"
        />
      } @else {
        <form novalidate [formGroup]="form()" (ngSubmit)="send.emit()">
          <app-form-title [mainTitle]="mainTitle()" [description]="description()" />
          <app-form-row [items]="1">
            <app-input
              inputSize="default"
              [attr.data-testid]="testIds().field"
              [formControlName]="controlName()"
              [input]="field()"
            />
          </app-form-row>
          @if (bar(); as entry) {
            <app-tamrok-state-bar
              [attr.data-testid]="testIds().error"
              [state]="entry.state"
              [mainTitle]="entry.title"
              [subtitle]="entry.subtitle"
            />
          }
          <app-tamrok-actions [actionsConfig]="actionsConfig()" />
        </form>
      }
    </div>
  `,
  styleUrl: './form-view.scss',
})
export class OneFieldRequestComponent {
  readonly testIds = input.required<OneFieldTestIds>();
  /**
   * Switching it removes the form's elements but not the caller's group, so the typed value is
   * still there if it goes back to false.
   */
  readonly sent = input(false);
  /**
   * Required even before anything is sent, as are all the inputs without a default.
   */
  readonly sentTexts = input.required<string[]>();
  readonly mainTitle = input.required<string>();
  readonly description = input.required<string>();
  readonly form = input.required<FormGroup>();
  /**
   * Must name a control of `form`; Angular raises an error when the group has none by that name.
   */
  readonly controlName = input.required<string>();
  readonly field = input.required<InputSettings>();
  /**
   * Null draws no bar; the caller clears an old error by setting it back to null.
   */
  readonly bar = input<OutcomeBar | null>(null);
  readonly actionsConfig = input.required<ActionsConfig>();
  /**
   * Fires on the form's submit event, valid or not. The buttons of `actionsConfig` run their own
   * actions and do not pass through here, so both should lead to the same handler in the caller.
   */
  readonly send = output();
  /**
   * Fires from the button of the sent notice; a back link in the form's action row comes with
   * `actionsConfig`.
   */
  readonly back = output();
}
