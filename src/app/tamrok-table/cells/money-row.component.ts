import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { GlobalVarsService } from '@globals/globals.variable';

/** An amount in minor units, in the club's currency. */
@Component({
  selector: 'app-money-row',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyRowComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly value = input<number | string | null | undefined>(undefined);

  // A row without the field shows "-"; a null amount counts as zero.
  protected readonly text = computed(() => {
    const value = this.value();
    return value === undefined ? '-' : this.globals.transformValueToMoneyAndCoin(value ?? 0);
  });
}
