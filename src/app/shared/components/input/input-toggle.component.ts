/*
 * Draws a switch with a translated, HTML-rendered label and passes its change event up. The parent
 * owns the state and feeds it back through `checked`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';
import type { KitChangeEvent } from './input.component';
import type { ToggleSettings } from './input.models';

/** The switch of the form control, loaded with the first one drawn. */
@Component({
  selector: 'app-input-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonToggle, SafePipe],
  template: `
    @let t = settings();
    <div class="toggle-row">
      <ion-toggle
        [labelPlacement]="t.labelPlacement ?? 'end'"
        [justify]="t.justify ?? 'start'"
        [checked]="checked()"
        [disabled]="disabled()"
        (ionChange)="changed.emit($event)"
        ><span class="choice-name" [innerHTML]="t.label ?? '' | translate | safe: 'html'"></span
      ></ion-toggle>
    </div>
  `,
  styleUrl: './input.component.scss',
})
export class InputToggleComponent {
  /**
   * Gives the label and its layout, with the label after the switch by default. A `checked` set in
   * here is not read by this template, so the parent has to pass it on.
   */
  readonly settings = input<ToggleSettings>({});
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly changed = output<KitChangeEvent>();
}
