import { Directive } from '@angular/core';
import type { PaymentGroup, PaymentSubProduct, PriceOption } from './payment.model';
import { isTicked, keptPriceRows, selectionOf } from './payment-entries';
import {
  type PriceContext,
  optionPrice,
  optionsTotal,
  paysCommission,
  roundExact,
} from './price-arithmetic';
import { PaymentDataState } from './payment-data-state';

/** What the registrant picks of each product, and what it costs. */
@Directive()
export abstract class PaymentDataChoice extends PaymentDataState {
  // choosing

  protected rebuildSelection(): void {
    for (const entry of this.entries)
      if (entry) entry.selection = selectionOf(entry, this.publicFlow);
  }

  ticked(group: PaymentGroup): boolean {
    return isTicked(group, this.publicFlow);
  }

  groupDisabled(group: PaymentGroup): boolean {
    return (this.publicFlow && group.required) || group.blockOnSub;
  }

  toggleGroup(group: PaymentGroup): void {
    group.selected = !group.selected;
    this.rebuildSelection();
    this.refresh();
  }

  /** A single choice per list. */
  select<T extends { selected: boolean }>(item: T, list: readonly T[]): void {
    for (const entry of list) entry.selected = entry === item;
    this.rebuildSelection();
    this.refresh();
  }

  chosen<T extends { selected: boolean }>(list: readonly T[] | undefined): T | undefined {
    return list?.find((item) => item.selected);
  }

  getInitValue<T extends { selected: boolean }>(
    list: readonly T[] | undefined,
  ): T | { code: 'NONE' } {
    return this.chosen(list) ?? { code: 'NONE' };
  }

  chosenSub(group: PaymentGroup): PaymentSubProduct | undefined {
    return group.products?.find((sub) => sub.selected);
  }

  chooseSub(group: PaymentGroup, sub: PaymentSubProduct): void {
    if (sub.cannotPurchase) return;
    this.select(sub, group.products ?? []);
  }

  // prices

  protected priceContext(): PriceContext {
    return { taxes: this.taxes, config: this.config };
  }

  protected money(amount: bigint): string {
    return this.clubMoney.transformValueToMoneyAndCoin(roundExact(amount));
  }

  getPrice(option: PriceOption): string {
    const price = optionPrice(option, this.priceContext());
    const each = this.money(price.instalment);
    return option.recurrent ? `${price.count} ${this.recurringWord} ${each}` : each;
  }

  getIsPayCommission(option: PriceOption): boolean {
    return paysCommission(option, this.config);
  }

  getCommissionPrice(option: PriceOption): string {
    return this.money(optionPrice(option, this.priceContext()).commission);
  }

  getBreakdownPrice(options: readonly PriceOption[]): string {
    return this.money(optionsTotal(options, this.priceContext()));
  }

  getTotalOptions(options: readonly PriceOption[]): string {
    return this.getBreakdownPrice(options);
  }

  getTotalPrice(): string {
    const context = this.priceContext();
    let total = 0n;
    for (const entry of this.entries)
      for (const group of entry?.selection ?? [])
        for (const row of keptPriceRows(group)) total += optionsTotal(row.priceOptions, context);
    return this.money(total);
  }

  getPaymentMethod(code: string): string {
    return 'module.inscriptions.payment.payment_method.' + code;
  }
}
