/*
 * Lists the club's taxes and lets the user add, rename and remove them. The list is fetched once
 * on init and kept sorted in a signal. After a successful add, edit or removal that signal is
 * updated locally, without a new fetch. Adding and editing share one modal, while removal asks for
 * confirmation first and touches the list only after the API has succeeded.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Tax } from '@app/accounting';
import { AppEvents, type AlertState } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { fromRowControl } from '../payment-config/row-events';
import { canRemoveTax, sortTaxes } from './tax-rules';
import { TamrokAccountingTaxesAddComponent } from './tamrok-accounting-taxes-add.component';
import { mergeDeep } from '@core/models/record-merge';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { ModalDataOf } from '@core/services/modals/modal.service';

/** The club's taxes. */
@Component({
  selector: 'app-tamrok-accounting-taxes',
  imports: [
    TranslatePipe,
    BlockBoxedComponent,
    DropdownMenuComponent,
    ListItemComponent,
    TamrokFloatingButtonComponent,
  ],
  template: `<div class="acc-list" data-testid="accounting-taxes">
    <app-block-boxed
      size="lg"
      icon="fa-light fa-percent"
      mainTitle="module.acc.taxes.taxes"
      buttonType="button"
      buttonConfig="outlined"
      buttonLabel="module.accounting.add_tax"
      buttonIcon="fa-solid fa-plus"
      [hasButton]="device.desktop"
      [transparent]="!device.desktop"
      [loading]="loading()"
      (buttonAction)="add()"
    >
      <!-- The block's own subtitle style is too light to read on white. -->
      <p class="acc-list__subtitle">{{ 'module.acc.taxes.taxes_management' | translate }}</p>
      @if (failed()) {
        <!-- Stays after the alert hides, so the empty block is not read as "no taxes". -->
        <p class="acc-list__failed" role="alert" data-testid="taxes-failed">
          {{ 'global.error.load_failed' | translate }}
        </p>
      }
      @for (tax of taxes(); track tax.id) {
        <app-list-item
          isCustom
          [mainTitle]="tax.title"
          [subtitle]="money.formatPercent(tax.percent)"
          [attr.data-testid]="'tax-' + tax.id"
          (listAction)="rowPress($event) && edit(tax)"
        >
          <span class="acc-list__menu">
            <app-dropdown-menu
              hasSections
              icon="fa-solid fa-ellipsis-vertical"
              buttonSize="sm"
              tooltip="global.common.options"
              data-testid="tax-menu"
              [sectionOptions]="taxesOptions"
              [value]="tax"
            />
          </span>
        </app-list-item>
      }
    </app-block-boxed>
    @if (!device.desktop) {
      <app-tamrok-floating-button
        data-testid="tax-add-floating"
        [button]="{ tooltip: 'module.accounting.add_tax', icon: 'fa-regular fa-plus' }"
        (click)="add()"
      />
    }
  </div>`,
  styles: `
    .acc-list {
      padding-bottom: var(--block-gap);
    }
    .acc-list__subtitle {
      margin: 0 0 8px;
      font-size: 14px;
      color: var(--base-grey-dark, #4a4a4a);
    }
    .acc-list__failed {
      margin: 0 0 8px;
      color: var(--danger, #c62828);
    }
    .acc-list__menu {
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingTaxesComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiAccService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  /**
   * Must stay above byName: field initializers run from top to bottom, and the collator asks this
   * service for its locale.
   */
  private readonly clubs = inject(ClubsService);
  /** Equal percentages stand in the alphabetical order of the language in use. */
  private readonly byName = new Intl.Collator(this.clubs.getLanguageInUseLocale(), {
    sensitivity: 'base',
  }).compare;
  protected readonly device = inject(DeviceLayoutService);
  protected readonly money = inject(ClubMoneyService);
  protected readonly overlays = inject(PageOverlaysService);
  protected readonly pageFrame = inject(PageFrameService);

  readonly taxes = signal<Tax[]>([]);
  /**
   * Starts true so the block shows as loading from the first render, before ngOnInit has an
   * answer.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * Built once and shared by all rows. Each row hands its own tax to the menu as the value, and
   * the callbacks receive it as their argument.
   */
  readonly taxesOptions: DropdownSection<Tax>[] = [
    {
      title: '',
      opts: [
        {
          label: 'module.acc.taxes.update_tax',
          icon: 'fa-regular fa-pen-to-square',
          action: (tax) => void this.edit(tax),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'module.acc.taxes.remove_tax',
          icon: 'fa-regular fa-trash',
          // Reads taxes() when called, so the answer follows the current list and not the one
          // present when the options were built.
          disabled: (tax) => !canRemoveTax(tax, this.taxes()),
          action: (tax) => void this.remove(tax),
        },
      ],
    },
  ];

  /**
   * Drops the promise of addTax so that the block's button and the floating button can both call
   * it as a plain handler.
   */
  readonly add = (): void => void this.addTax();

  rowPress(event: Event): boolean {
    // False when the press came from a control inside the row. The template joins this with
    // edit(tax) by &&, so opening the options menu does not also open the edit form.
    return !fromRowControl(event);
  }

  ngOnInit(): void {
    // Both outcomes end the loading state. On failure taxes stays an empty array, and failed is
    // what tells that apart from a club without taxes.
    this.api.getTaxes().subscribe({
      next: (taxes) => {
        this.taxes.set(sortTaxes(taxes, this.byName));
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.acc.taxes.taxes';
    this.breadCrumbs.pushBread('/admin/accounting/configuration', 'global.common.config');
  }

  async addTax(): Promise<void> {
    const saved = await this.open({});
    // Closing the modal without saving gives undefined and leaves the list alone. deleteable is
    // written after the spread, so it is true whatever the response says, and the new row carries
    // it without a refetch. With two taxes listed, the update builds a new array of three and
    // sorts it.
    if (saved)
      this.taxes.update((list) =>
        sortTaxes([...list, { ...saved, deleteable: true }], this.byName),
      );
  }

  async edit(tax: Tax): Promise<void> {
    const saved = await this.open({ tax });
    if (!saved) return;
    // The listed tax and the response are combined, so the row is not simply replaced by what the
    // API returned.
    const merged = mergeDeep(tax, saved);
    // The row is found by the id it had before the edit. The list is sorted again because the
    // title decides the order among equal percentages: renaming one of two 10% taxes can swap
    // them.
    this.taxes.update((list) =>
      sortTaxes(
        list.map((entry) => (entry.id === tax.id ? merged : entry)),
        this.byName,
      ),
    );
  }

  async remove(tax: Tax): Promise<void> {
    // The menu entry applies the same rule, but the check is repeated here so that a direct call,
    // or a list that changed after the menu was drawn, cannot get past it.
    if (!canRemoveTax(tax, this.taxes())) return;
    // The confirmation modal is imported on demand, so its code is not loaded with the page but
    // when a removal is first asked for.
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        question: 'module.acc.config.sure_to_remove_tax',
        description: 'module.entity.delete_documents_confirm',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // Dismissing the question gives no truthy data, and the method ends before a request is sent.
    if (!data) return;
    // The row leaves the list only in the success branch, so after a failed request the tax is
    // still shown and can be tried again.
    this.api.deleteTax(tax.id).subscribe({
      next: () => {
        this.taxes.update((list) => list.filter((entry) => entry.id !== tax.id));
        this.alert('success', '');
        // Only a removal broadcasts this event from here; adding and editing change just the local
        // list. The payload is a route path, not tax data.
        this.app.broadcast(AppEvents.getAccConfig, '/admin/accounting/configuration/activate');
      },
      error: () => this.alert('danger', ''),
    });
  }

  /**
   * The data decides the form's mode: an empty object leaves the tax input at its null default and
   * creates a tax, while { tax } renames that one.
   */
  private async open(
    data: ModalDataOf<typeof TamrokAccountingTaxesAddComponent>,
  ): Promise<Tax | undefined> {
    // The second type argument is the result type and has to match what the form passes to
    // closeModal, which is the saved tax. A null result is turned into undefined, so callers need
    // only one test.
    const { data: saved } = await this.modals.openModal<
      typeof TamrokAccountingTaxesAddComponent,
      Tax
    >({
      component: TamrokAccountingTaxesAddComponent,
      modalSize: 'medium',
      data,
      options: {},
    });
    return saved ?? undefined;
  }

  /**
   * The page's success and failure notices all go through here and hide by themselves, so anything
   * that must remain visible needs a signal of its own, as failed does.
   */
  private alert(state: AlertState, mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
