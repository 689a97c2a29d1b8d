import { AfterViewInit, ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalVarsService } from '@globals/globals.variable';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { BlockColumnComponent } from '@shared/components/blocks/block-column.component';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { type MemberPayment, examplePayments } from '../member-payments';
import { CmPaymentRowsComponent } from '../payment-rows.component';
import { TransactionViewComponent } from '../transaction-view.component';

/** Every payment of the member (example rows until they have a source). */
@Component({
  selector: 'app-competition-manager-payments-list',
  imports: [BlockColumnComponent, BlockItemComponent, EmptySpaceComponent, CmPaymentRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-payments-list">
      <app-block-column>
        <app-block-item [showTitle]="false" [hasButton]="false" transparent>
          <app-empty-space
            size="sm"
            svgImage="file-searching"
            [textArray]="['module.mng.payments.no_payments']"
            [noButton]="true"
          />
          @if (payments.length) {
            <app-cm-payment-rows
              [payments]="payments"
              [whiteBkg]="true"
              (open)="openPayment($event)"
            />
          }
        </app-block-item>
      </app-block-column>
    </div>
  `,
  styles: `
    .cm-payments-list {
      height: 100%;
      overflow-y: auto;
      scrollbar-width: none;
    }
    .cm-payments-list::-webkit-scrollbar {
      display: none;
    }
  `,
})
export class CompetitionManagerPaymentsListComponent implements AfterViewInit {
  private readonly globals = inject(GlobalVarsService);
  private readonly modals = inject(ModalController);

  readonly payments: MemberPayment[] = examplePayments(
    (minor) => this.globals.getFormattedStringMoney(minor),
    inject(DateLibraryService).getMoment(),
  );

  ngAfterViewInit(): void {
    this.globals.navbarTop.title = 'module.store.transactions';
  }

  /** A bottom sheet on every screen width. */
  async openPayment(transaction: MemberPayment): Promise<void> {
    const modal = await this.modals.create({
      id: this.globals.generateHash(),
      component: TransactionViewComponent,
      componentProps: { transaction },
      cssClass: 'modal-down',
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
