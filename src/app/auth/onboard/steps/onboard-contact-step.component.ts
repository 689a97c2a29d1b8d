/*
 * Binds three text inputs, for name, phone and e-mail, to the flow's shared `formStep2` group.
 * Their settings come from `flow.fields()`, and what is typed lands in the group, so the component
 * itself has nothing to save or hand over.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { InputComponent } from '@shared/components/input/input.component';
import { OnboardFlow } from '../onboard-flow';

/** The club's public contact: its own step, or part of the last step for a protected club. */
@Component({
  selector: 'app-onboard-contact-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent],
  template: `
    <form class="onboard-step" [formGroup]="flow.formStep2" novalidate>
      <h3>{{ 'module.onboard.conact_info' | translate }}</h3>
      <p>{{ 'module.onboard.public_contact_data' | translate }}</p>
      <app-input
        data-testid="onboard-contact-name"
        formControlName="name"
        [input]="flow.fields().name"
      />
      <app-input
        data-testid="onboard-contact-phone"
        formControlName="phone"
        [input]="flow.fields().phone"
      />
      <app-input
        data-testid="onboard-contact-email"
        formControlName="email"
        [input]="flow.fields().email"
      />
    </form>
  `,
  styleUrl: '../onboard.component.scss',
})
export class OnboardContactStepComponent {
  /**
   * The keys read from `flow.fields()` match the control names in the template; a new input needs
   * an entry in both the settings and the form group.
   */
  readonly flow = inject(OnboardFlow);
}
