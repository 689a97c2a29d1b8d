import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/** The danger control that switches a payment method off. */
@Component({
  selector: 'app-pay-deactivate',
  imports: [TamrokButtonComponent],
  template: `<div class="pay-deactivate">
    <app-tamrok-button
      config="danger"
      type="link"
      label="global.common.deactivate"
      icon="fa-solid fa-power-off"
      iconLeft
      data-testid="pay-deactivate"
      (buttonAction)="deactivate.emit()"
    />
  </div>`,
  styles: `
    .pay-deactivate {
      display: flex;
      justify-content: center;
      margin-top: 16px;
      padding-top: 16px;
      border-top: 1px solid var(--base-grey-light, #e0e0e0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayDeactivateComponent {
  readonly deactivate = output<void>();
}
