/*
 * Draws one danger button and passes its click to the parent as an event. It sends no request
 * itself, so the form that hosts it decides what switching off means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/**
 * The danger control that switches a payment method off: under the content on
 * desktops, in the modal's action area on phones.
 */
@Component({
  selector: 'app-pay-deactivate',
  imports: [TamrokButtonComponent],
  template: `<div
    class="pay-deactivate"
    [class.pay-deactivate--actions]="placement() === 'actions'"
  >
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
    .pay-deactivate--actions {
      margin-top: 0;
      padding-top: 0;
      border-top: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayDeactivateComponent {
  /**
   * 'content' keeps the top margin, padding and border that separate the button from the form
   * above; 'actions' removes all three, as a modal's action row needs no divider.
   */
  readonly placement = input<'content' | 'actions'>('content');
  readonly deactivate = output<void>();
}
