/*
 * Draws one list item per payment and reports a press on it to the parent page, which decides how
 * to open it. Texts and icons come from the helpers in member-payments, so both pages show a
 * status alike.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { type MemberPayment, paymentIcon, paymentSubtitle } from './member-payments';

/** The payment rows both payments pages show, or the line for none when there are none. */
@Component({
  selector: 'app-cm-payment-rows',
  imports: [EmptySpaceComponent, ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (payment of payments(); track $index) {
      <app-list-item
        class="cm-payment-row"
        [mainTitle]="payment.price"
        [subtitle]="subtitle(payment)"
        [iconRight]="icon(payment).icon"
        [iconClass]="icon(payment).style"
        [whiteBkg]="whiteBkg()"
        hasBorder
        (listAction)="open.emit(payment)"
      />
    } @empty {
      <app-empty-space
        size="sm"
        svgImage="file-searching"
        [textArray]="['module.mng.payments.no_payments']"
        [noButton]="true"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class CmPaymentRowsComponent {
  readonly payments = input<readonly MemberPayment[]>([]);
  readonly whiteBkg = input(false);
  /**
   * Emits the very object received in `payments`, so the parent can pass it straight on to the
   * transaction view.
   */
  readonly open = output<MemberPayment>();

  /**
   * Returns a new object on each call, and the template calls it twice per row. That is harmless
   * to change detection because the bindings read its strings, not the object.
   */
  icon(payment: MemberPayment) {
    return paymentIcon(payment.status);
  }

  subtitle(payment: MemberPayment): string {
    return paymentSubtitle(payment);
  }
}
