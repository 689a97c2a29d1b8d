/*
 * Draws the onboarding step that holds a logo block and one colour swatch for each entry of a
 * fixed list. The component keeps no state: it reads the logo and the colours from the injected
 * flow and leaves logo clicks to the run. A picked colour goes straight into its control in
 * `flow.formStep2`, and the template reads it back through `flow.clubState()`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorPickerDirective } from 'ngx-color-picker';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { OnboardFlow } from '../onboard-flow';
import { OnboardRun } from '../onboard-run';

/**
 * Each `name` is both a control of `flow.formStep2` and a key of `flow.clubState()`, so a rename
 * has to reach both. `as const` keeps the names as literal types, which lets `colour()` accept
 * these two alone. `empty` is a translation key: the swatch's aria-label, and its text while no
 * colour is set.
 */
const COLOURS = [
  { name: 'primaryColor', empty: 'module.onboard.main_color' },
  { name: 'secondaryColor', empty: 'module.onboard.secondary_color' },
] as const;

/** Step 2: the club's logo and colours. */
@Component({
  selector: 'app-onboard-appearance-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, ColorPickerDirective, TamrokButtonComponent],
  template: `
    <form class="onboard-step" [formGroup]="flow.formStep2" novalidate>
      <section class="onboard-section onboard-logo">
        <h3>Logo</h3>
        <p>{{ 'module.onboard.png_advised' | translate }}</p>
        @if (flow.logo().b64) {
          <img data-testid="onboard-logo" [src]="flow.logo().b64" [alt]="flow.logo().name" />
          <button type="button" data-testid="onboard-logo-remove" (click)="run.addLogo()">
            <i class="fa-light fa-trash" aria-hidden="true"></i>
          </button>
        } @else {
          <app-tamrok-button
            data-testid="onboard-logo-add"
            label="module.onboard.add_logo"
            config="outlined"
            (buttonAction)="run.addLogo()"
          />
        }
      </section>
      <section class="onboard-section">
        <h3>{{ 'module.onboard.colors' | translate }}</h3>
        <p>{{ 'module.onboard.colors_desc' | translate }}</p>
        <div class="onboard-colours">
          @for (entry of colours; track entry.name) {
            <div class="onboard-colour">
              <button
                type="button"
                class="onboard-swatch"
                [attr.data-testid]="'onboard-' + entry.name"
                [style.background]="colour(entry.name)"
                [colorPicker]="colour(entry.name) || '#ffffff'"
                cpOutputFormat="hex"
                cpAlphaChannel="disabled"
                (colorPickerChange)="flow.formStep2.controls[entry.name].setValue($event)"
                [attr.aria-label]="entry.empty | translate"
              ></button>
              <span>{{ colour(entry.name) || (entry.empty | translate) }}</span>
            </div>
          }
        </div>
      </section>
    </form>
  `,
  styleUrl: '../onboard.component.scss',
})
export class OnboardAppearanceStepComponent {
  readonly flow = inject(OnboardFlow);
  readonly run = inject(OnboardRun);
  readonly colours = COLOURS;

  /**
   * Gives '' for a null or undefined value, and the template counts on that: '' falls through `||`
   * to '#ffffff' in the picker and to the translated prompt in the label. A stored '#1a2b3c' comes
   * back unchanged and serves as background, picker value and label.
   */
  colour(name: (typeof COLOURS)[number]['name']): string {
    return String(this.flow.clubState()[name].value ?? '');
  }
}
