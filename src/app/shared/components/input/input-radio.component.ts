/*
 * Draws a list of options as one radio group and passes the group's change event up. The chosen
 * value comes in from the parent, which has to store what `changed` reports. A button stands for
 * its option's id, so `value` must hold an id to mark one. Names are translated and rendered as
 * HTML through the safe pipe, while descriptions are plain translated text.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokAvatarComponent } from '../avatar/tamrok-avatar.component';
import type { KitChangeEvent } from './input.component';
import type { ChoiceOption } from './input.models';

/** The radio group of the form control, loaded with the first one drawn. */
@Component({
  selector: 'app-input-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRadioGroup, IonRadio, SafePipe, TamrokAvatarComponent],
  template: `
    <ion-radio-group
      [value]="value()"
      [allowEmptySelection]="allowEmptySelection()"
      (ionChange)="changed.emit($event)"
    >
      @for (option of options(); track $index) {
        <div class="radio-row">
          <ion-radio
            labelPlacement="end"
            justify="start"
            [value]="option.id"
            [disabled]="!!option.disabled || disabled()"
          >
            <span class="choice-label">
              @if (option.avatar; as avatar) {
                <app-tamrok-avatar
                  class="choice-avatar"
                  [image]="avatar.image ?? ''"
                  [type]="avatar.type ?? 'user'"
                  [avatarType]="avatar.avatarType ?? avatar.type ?? 'user'"
                  [width]="avatar.width ?? 32"
                ></app-tamrok-avatar>
              }
              @if (option.icon) {
                <i class="choice-icon" [class]="option.icon" aria-hidden="true"></i>
              }
              <span class="choice-texts">
                <span
                  class="choice-name"
                  [innerHTML]="option.name ?? '' | translate | safe: 'html'"
                ></span>
                @if (option.description) {
                  <span class="choice-description">{{ option.description | translate }}</span>
                }
              </span>
            </span>
          </ion-radio>
        </div>
      }
    </ion-radio-group>
  `,
  styleUrl: './input.component.scss',
})
export class InputRadioComponent {
  /**
   * Compared with the options' id, not with their own `value` field.
   */
  readonly value = input<unknown>();
  /**
   * Rows are tracked by position, so after a reorder the existing rows are refilled with new data
   * instead of being moved.
   */
  readonly options = input<ChoiceOption[]>([]);
  /**
   * While true, a click on the chosen button clears the choice, and the event then carries
   * undefined as its value.
   */
  readonly allowEmptySelection = input(true);
  /**
   * Locks the whole group; with false, an option can still be locked by its own `disabled`.
   */
  readonly disabled = input(false);
  readonly changed = output<KitChangeEvent>();
}
