/*
 * Shows the member's payments page in two blocks, one with payment rows and one with payment
 * methods. The payment rows are built once, when the component is created, while the methods are
 * computed from the main profile, so the holder's name follows that signal. Pressing a row opens
 * the transaction in a modal; the button under the rows prepares the shared history service and
 * then moves to the full list. The controls of the methods block end in the same warning. The
 * module at the end ties the page to an empty child path.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { BlockColumnComponent } from '@shared/components/blocks/block-column.component';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { CmHistoryService } from '../cm-history.service';
import { CmService } from '../cm.service';
import {
  METHODS_SOON,
  type MemberPayment,
  type MemberPaymentMethod,
  PAYMENT_METHOD_ICONS,
  examplePaymentMethods,
  examplePayments,
} from './member-payments';
import { CmPaymentRowsComponent } from './payment-rows.component';
import { TransactionViewComponent } from './transaction-view.component';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { cmModal } from '../cm-modal';
import { alertWarning } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** The member's payments and payment methods (example rows until they have a source). */
@Component({
  selector: 'app-competition-manager-payments',
  imports: [
    BlockColumnComponent,
    BlockItemComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    ListItemComponent,
    CmPaymentRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-page cm-payments">
      <app-block-column>
        <app-block-item
          mainTitle="module.store.transactions"
          [hasButton]="false"
          [whiteBorder]="device.responsive"
        >
          <app-cm-payment-rows [payments]="payments" (open)="openPayment($event)" />
          <div class="cm-payments__more">
            <app-tamrok-button
              type="button"
              config="outlined"
              size="sm"
              label="global.common.show_all_a"
              icon="fa-solid fa-arrow-right"
              (buttonAction)="showAll()"
            />
          </div>
        </app-block-item>
        <app-block-item
          mainTitle="module.store.payment_methods"
          [hasButton]="false"
          [whiteBorder]="device.responsive"
        >
          <app-empty-space
            size="sm"
            svgImage="file-searching"
            [textArray]="['module.mng.payments.no_methods', 'module.mng.payments.no_methods_desc']"
            buttonText="global.button.add"
            buttonType="button"
            icon="fa-light fa-plus"
            (buttonAction)="addMethod()"
          />
          @for (method of methods(); track $index) {
            <app-list-item
              class="cm-payments__method"
              [mainTitle]="method.title"
              [subtitle]="method.description"
              [iconLeft]="methodIcon(method)"
              hasBorder
              hasNext
              (nextAction)="methodNext()"
            />
          }
        </app-block-item>
      </app-block-column>
    </div>
  `,
  styles: `
    .cm-payments {
      height: 100%;
      overflow-y: auto;
      scrollbar-width: none;
      padding-top: var(--space-4);
    }
    .cm-payments::-webkit-scrollbar {
      display: none;
    }
    .cm-payments__more {
      display: flex;
      justify-content: flex-end;
      padding-top: 12px;
    }
    .cm-payments__method {
      display: block;
      margin-top: 8px;
    }
  `,
})
export class CompetitionManagerPaymentsComponent implements AfterViewInit {
  readonly money = inject(ClubMoneyService);
  readonly pageFrame = inject(PageFrameService);
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  readonly navigation = inject(PageNavigationService);
  private readonly history = inject(CmHistoryService);
  private readonly modals = inject(ModalController);
  private readonly app = inject(AppService);

  /**
   * Field initialisers run in order and examplePayments calls the money callback at once, so
   * `money` has to be declared above this field. The inject() call works here because an
   * initialiser still runs in the injection context. The result is a plain array of formatted
   * strings: a later change of language or currency does not rebuild it.
   */
  readonly payments: MemberPayment[] = examplePayments(
    (minor) => this.money.transformValueToMoneyAndCoin(minor),
    inject(DateLibraryService).getMoment(),
  );
  private readonly cm = inject(CmService);
  /**
   * Missing name parts are dropped before joining: first_name "Ana" without a last_name gives
   * "Ana", not "Ana undefined". Without a profile the attributes fall back to an empty object, the
   * holder becomes an empty string, and the account row stays but loses its "Titular: " text.
   */
  readonly methods = computed<MemberPaymentMethod[]>(() => {
    const attributes = this.cm.mainProfile.signal()?.attributes ?? {};
    return examplePaymentMethods(
      [attributes.first_name, attributes.last_name].filter(Boolean).join(' '),
    );
  });

  /**
   * The title belongs to the frame around the page, not to this template, so it is set by hand on
   * the shared service, as a translation key.
   */
  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.mng.menu.payment';
  }

  /**
   * The icon map is a Record over the method types, so a new type without an icon fails to compile
   * instead of giving undefined here.
   */
  methodIcon(method: MemberPaymentMethod): string {
    return PAYMENT_METHOD_ICONS[method.type];
  }

  /**
   * The overlay options are spread last, so they win over a key of the same name from cmModal.
   * Desktop or not is decided at the press, and no result is read back from the modal.
   */
  async openPayment(transaction: MemberPayment): Promise<void> {
    const modal = await this.modals.create({
      ...cmModal(TransactionViewComponent, { transaction }),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
  }

  /**
   * Both writes to the history service come before the navigation starts, so the footer flag is
   * already false when the list page opens. The navigation's own result is dropped on purpose with
   * `void`.
   */
  showAll(): void {
    this.history.setCurrent();
    this.history.showAppFooter = false;
    void this.navigation.tamrokNavigate('/user/payments/list');
  }

  /** Adding a method has no flow yet: the button says so. */
  addMethod(): void {
    alertWarning(this.app, METHODS_SOON);
  }

  /** A method has no page yet: its arrow says so. */
  methodNext(): void {
    alertWarning(this.app, METHODS_SOON);
  }
}

/**
 * The component is standalone, so it is routed here without being declared. The path is empty
 * because the parent route supplies the address prefix.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CompetitionManagerPaymentsComponent }])],
})
export class CompetitionManagerPaymentsModule {}
