/*
 * Draws one check box with its label and passes its change events up. It keeps no state: the
 * parent supplies checked, indeterminate and disabled, and has to write the new state back after
 * `changed` fires. The label is either the parent's template or an avatar, icon, name and
 * description taken from the settings. KitChangeEvent is imported as a type, which is erased, so
 * this component does not pull the form control's code in at run time.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokAvatarComponent } from '../avatar/tamrok-avatar.component';
import type { KitChangeEvent } from './input.component';
import type { CheckboxSettings } from './input.models';

/** The check box of the form control, loaded with the first one drawn. */
@Component({
  selector: 'app-input-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, IonCheckbox, SafePipe, TamrokAvatarComponent],
  template: `
    @let c = settings();
    <div class="checkbox-row" [class.error]="!!c.error" [class.hover]="!!c.hover">
      <ion-checkbox
        labelPlacement="end"
        justify="start"
        [checked]="checked()"
        [indeterminate]="indeterminate()"
        [disabled]="disabled()"
        (ionChange)="changed.emit($event)"
      >
        @if (customContent(); as custom) {
          <ng-container *ngTemplateOutlet="custom"></ng-container>
        } @else {
          <span class="choice-label">
            @if (c.avatar; as avatar) {
              <app-tamrok-avatar
                class="choice-avatar"
                [image]="avatar.image ?? ''"
                [type]="avatar.type ?? 'user'"
                [avatarType]="avatar.avatarType ?? avatar.type ?? 'user'"
                [width]="avatar.width ?? 32"
              ></app-tamrok-avatar>
            }
            @if (c.icon) {
              <i class="choice-icon" [class]="c.icon" aria-hidden="true"></i>
            }
            <span class="choice-texts">
              <span
                class="choice-name"
                [class.light]="!!c.light"
                [innerHTML]="c.name ?? '' | translate | safe: 'html'"
              ></span>
              @if (c.description) {
                <span class="choice-description">{{ c.description | translate }}</span>
              }
            </span>
          </span>
        }
      </ion-checkbox>
    </div>
  `,
  styleUrl: './input.component.scss',
})
export class InputCheckboxComponent {
  /**
   * With the default {} the box still draws, with an empty name. A `checked` inside the settings
   * is not read by this template; the parent has to merge it into the input below.
   */
  readonly settings = input<CheckboxSettings>({});
  readonly checked = input(false);
  readonly indeterminate = input(false);
  readonly disabled = input(false);
  /**
   * When given, it replaces the whole label, so the avatar, icon, name and description of the
   * settings are not drawn.
   */
  readonly customContent = input<TemplateRef<unknown> | undefined>();
  /**
   * Carries the kit's ionChange event through unchanged.
   */
  readonly changed = output<KitChangeEvent>();
}
