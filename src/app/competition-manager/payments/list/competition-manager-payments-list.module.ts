/*
 * Shows the full list of the member's payments on a page of its own, with the same row component
 * and the same example rows as the main payments page. The rows are built once when the component
 * is created, and pressing one hands that payment to the transaction view in a sheet. The module
 * at the end serves the page at an empty child path.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { BlockColumnComponent } from '@shared/components/blocks/block-column.component';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { type MemberPayment, examplePayments } from '../member-payments';
import { CmPaymentRowsComponent } from '../payment-rows.component';
import { TransactionViewComponent } from '../transaction-view.component';
import { newElementId } from '@core/services/layout/element-id';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { cmModal } from '../../cm-modal';

/** Every payment of the member (example rows until they have a source). */
@Component({
  selector: 'app-competition-manager-payments-list',
  imports: [BlockColumnComponent, BlockItemComponent, CmPaymentRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-page cm-payments-list">
      <app-block-column>
        <app-block-item [showTitle]="false" [hasButton]="false" transparent>
          <app-cm-payment-rows
            [payments]="payments"
            [whiteBkg]="true"
            (open)="openPayment($event)"
          />
        </app-block-item>
      </app-block-column>
    </div>
  `,
  styles: `
    .cm-payments-list {
      height: 100%;
      overflow-y: auto;
      scrollbar-width: none;
      padding-top: var(--space-4);
    }
    .cm-payments-list::-webkit-scrollbar {
      display: none;
    }
  `,
})
export class CompetitionManagerPaymentsListComponent implements AfterViewInit {
  private readonly money = inject(ClubMoneyService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly modals = inject(ModalController);

  /**
   * `money` must stay declared above, since its callback runs while this initialiser does. Each
   * opening of the page builds new row objects, with prices and dates already formatted as text.
   */
  readonly payments: MemberPayment[] = examplePayments(
    (minor) => this.money.transformValueToMoneyAndCoin(minor),
    inject(DateLibraryService).getMoment(),
  );

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.store.transactions';
  }

  /** A bottom sheet on every screen width. */
  async openPayment(transaction: MemberPayment): Promise<void> {
    // Order matters in this literal: the class and the breakpoints follow the spread and so
    // override the same keys from cmModal, while the id stands before it and would give way.
    // Starting at 1 opens the sheet at the higher of its two stops. Each press gets a new id.
    const modal = await this.modals.create({
      id: newElementId(),
      ...cmModal(TransactionViewComponent, { transaction }),
      cssClass: ['modal-down', 'content-sheet'],
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerPaymentsListComponent }]),
  ],
})
export class CompetitionManagerPaymentsListModule {}
