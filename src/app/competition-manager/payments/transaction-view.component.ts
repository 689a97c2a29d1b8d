/*
 * Shows one payment according to its status: "OUT" gives the season with a pay button, "ACT" gives
 * amount, date and method with a receipt button, and another status leaves the body empty. That
 * body is written once as a template and placed either in the modal frame on desktop or in a
 * padded div elsewhere. Both buttons close the view through the overlays service and then raise
 * the same warning through AppService.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { type MemberPayment, PAYMENTS_SOON } from './member-payments';
import { alertWarning } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** One member payment: what is owed with a pay button, or what was paid with its receipt. */
@Component({
  selector: 'app-transaction-view',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TamrokButtonComponent,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      @if (transaction(); as payment) {
        @if (payment.status === 'OUT') {
          <app-empty-space
            size="sm"
            svgImage="file-searching"
            [textArray]="['module.mng.payments.pending', payment.season]"
            [noButton]="true"
          />
          <div class="cm-transaction__actions">
            <app-tamrok-button
              type="button"
              config="main"
              size="md"
              icon="fa-solid fa-credit-card"
              [iconLeft]="true"
              [isFullWidth]="true"
              [label]="
                ('module.accounting.merecadopago.pay_button' | translate) + ' ' + payment.price
              "
              (buttonAction)="pay()"
            />
          </div>
        } @else if (payment.status === 'ACT') {
          <h2 class="cm-transaction__season">{{ payment.season }}</h2>
          <app-list-item
            mainTitle="global.table.headers.amount"
            [subtitle]="payment.price"
            infoStyle
            isCollapsed
            [hasHover]="false"
          />
          <app-list-item
            mainTitle="global.common.date"
            [subtitle]="payment.date"
            infoStyle
            isCollapsed
            [hasHover]="false"
          />
          <app-list-item
            mainTitle="module.accounting.paymentMethod"
            [subtitle]="payment.method"
            infoStyle
            isCollapsed
            [hasHover]="false"
          />
          <div class="cm-transaction__actions">
            <app-tamrok-button
              type="button"
              config="outlined"
              size="md"
              icon="fa-solid fa-arrow-down-to-line"
              [iconLeft]="true"
              [isFullWidth]="true"
              label="module.mng.payments.receipt_down"
              (buttonAction)="receipt()"
            />
          </div>
        }
      }
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-transaction"><ng-container *ngTemplateOutlet="body" /></div>
    }
  `,
  styles: `
    .cm-transaction {
      padding: 16px;
    }
    .cm-transaction__season {
      margin: 0 0 8px;
      font-size: 1.1rem;
      text-align: center;
    }
    .cm-transaction__actions {
      padding-top: 16px;
    }
  `,
})
export class TransactionViewComponent {
  readonly overlays = inject(PageOverlaysService);
  /**
   * Read by the template to choose the wrapper. The opening pages choose their modal options
   * separately, so the frame here and the options there have to fit together.
   */
  readonly device = inject(DeviceLayoutService);
  private readonly app = inject(AppService);

  readonly transaction = input<MemberPayment | null | undefined>(null);

  /**
   * Reached from the "OUT" branch, whose label is the translated text followed by the price, such
   * as "... 2,00 €". The view is told to close first and the warning follows at once, without
   * waiting for the closing to finish. No payment is started and the row keeps its status.
   */
  pay(): void {
    this.dismiss();
    alertWarning(this.app, PAYMENTS_SOON);
  }

  /**
   * Reached from the "ACT" branch. It shares the pay button's message key, so a change to that
   * text shows up in both places.
   */
  receipt(): void {
    this.dismiss();
    alertWarning(this.app, PAYMENTS_SOON);
  }

  /**
   * Closes without a value. The pages that open this view don't wait for a result, so nothing has
   * to be passed back to them.
   */
  dismiss(): void {
    this.overlays.closeModal();
  }
}
