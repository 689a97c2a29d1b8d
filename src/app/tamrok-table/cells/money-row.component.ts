import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** An amount in minor units, in the club's currency. */
@Component({
  selector: 'app-money-row',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyRowComponent {
  private readonly money = inject(ClubMoneyService);
  readonly value = input<number | string | null | undefined>(undefined);

  // A row without the field shows "-"; a null amount counts as zero.
  protected readonly text = computed(() => {
    const value = this.value();
    return value === undefined ? '-' : this.money.transformValueToMoneyAndCoin(value ?? 0);
  });
}
