/*
 * Draws a self-growing text area with a floating label and sends its input events up. Texts arrive
 * ready to show: nothing is translated here, so the parent must pass a translated label and
 * placeholder. The value is one-way too, with `text` coming in and `typed` going out.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { KitChangeEvent } from './input.component';
import type { InputSettings } from './input.models';

/** The many-line text field of the form control, loaded with the first one drawn. */
@Component({
  selector: 'app-input-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea],
  template: `
    @let s = settings();
    <div
      class="input-field textarea"
      [class]="inputSize()"
      [class.error]="!!s.error"
      [class.dark]="isDark()"
      [class.disabled]="disabled()"
      [class.has-value]="hasValue()"
    >
      @if (hasValue()) {
        <span class="floating-label">{{ label() }}{{ s.required ? ' *' : '' }}</span>
      }
      <ion-textarea
        [autoGrow]="true"
        [placeholder]="placeholder()"
        [value]="text()"
        [required]="!!s.required"
        [disabled]="disabled()"
        [attr.aria-label]="label()"
        (ionInput)="typed.emit($event)"
      ></ion-textarea>
      @if (s.icon) {
        <i class="end-icon" [class]="s.icon" aria-hidden="true"></i>
      }
    </div>
  `,
  styleUrl: './input.component.scss',
})
export class InputTextareaComponent {
  readonly settings = input<InputSettings>({});
  readonly inputSize = input('default');
  readonly isDark = input(false);
  readonly disabled = input(false);
  /**
   * Decides on its own whether the floating label shows; it is not derived from `text`, so the
   * parent must keep the two in step.
   */
  readonly hasValue = input(false);
  readonly placeholder = input('');
  readonly label = input('');
  readonly text = input('');
  /**
   * Fires while the user types, not on leaving the field.
   */
  readonly typed = output<KitChangeEvent>();
}
