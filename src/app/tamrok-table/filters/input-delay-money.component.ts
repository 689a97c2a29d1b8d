import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { coinDecimals, type MoneyCoin } from '@globals/globals.variable.money';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DelayedFilterField } from './delayed-filter-field';
import { moneyFieldText, moneyFilterValue } from './filter-values';

/**
 * The money filter: the user reads and types major units; it reports the
 * amount in minor units of the club's currency after a pause in the key
 * releases, and null once the field is emptied.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'input-delay-money',
  imports: [MatFormField, MatInput],
  template: `
    <mat-form-field class="filter-field" appearance="outline" subscriptSizing="dynamic">
      <input
        #field
        matInput
        type="number"
        step="any"
        autocomplete="off"
        [value]="shown()"
        [placeholder]="placeholder() ?? ''"
        [attr.aria-label]="placeholder() || null"
        (keyup)="released(field.value)"
      />
    </mat-form-field>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDelayMoneyComponent extends DelayedFilterField<number | null> {
  private readonly clubs = inject(ClubsService);
  /** What the field holds: typed by the user or written for a bound amount. */
  private typedText = '';

  constructor() {
    super();
    effect(() => {
      const value = this.value();
      untracked(() => {
        const amount = value === null || value === undefined || value === '' ? null : Number(value);
        // The field keeps what the user typed while it already means the bound amount.
        if (moneyFilterValue(this.typedText, this.decimals()) !== amount) {
          this.typedText = moneyFieldText(amount, this.decimals());
          this.show(this.typedText);
        }
        this.settle(amount);
      });
    });
  }

  released(text: string): void {
    this.typedText = text;
    this.typed(moneyFilterValue(text, this.decimals()));
  }

  private decimals(): number {
    const coin = this.clubs.getClubData()?.clubConfig?.coin as MoneyCoin | undefined;
    return coinDecimals(coin);
  }
}
