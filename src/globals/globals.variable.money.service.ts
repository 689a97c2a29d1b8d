import { Injectable, inject } from '@angular/core';
import { ClubsService } from '../app/core/services/clubs/clubs.service';
import {
  MoneyCoin,
  coinDecimals,
  createMoneyFormatter,
  decimalTextToMinorUnits,
  formatDecimalText,
  formatPercent,
  formatsCurrency,
  minorUnitsToDecimalText,
} from './globals.variable.money';

/** Money in the club's currency: amounts are whole minor units; only display divides. */
@Injectable({ providedIn: 'root' })
export class ClubMoneyService {
  private readonly clubs = inject(ClubsService);

  /** The formatter of the last money text made by `transformValueToMoneyAndCoin`. */
  formatter: Intl.NumberFormat | null = null;

  private coin(): MoneyCoin | null {
    return (this.clubs.getClubData()?.clubConfig?.coin as MoneyCoin | undefined) ?? null;
  }

  transformValueToMoneyAndCoin(amount: number | string | null | undefined): string {
    const coin = this.coin();
    const formatter = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), coin);
    this.formatter = formatter;
    const present =
      amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
    const text = present ? minorUnitsToDecimalText(amount, coinDecimals(coin)) : '0';
    const money = formatDecimalText(formatter, text);
    return !formatsCurrency(formatter) && coin?.symbol ? money + '\u00a0' + coin.symbol : money;
  }

  /** A percentage (5.5 for 5.5 %) in the language in use; "" when it is no number. */
  formatPercent(percent: unknown): string {
    return formatPercent(percent, this.clubs.getLanguageInUseLocale());
  }

  /** Minor units as a whole amount, for further arithmetic or a form field. */
  getFormattedNumberMoney(amount: number | string | null | undefined): number {
    return Number(minorUnitsToDecimalText(amount, coinDecimals(this.coin())));
  }

  /** A whole amount typed in a form, in minor units as sent to the API (halves rounded up). */
  transformMoney(amount: number | string | null | undefined): number {
    return decimalTextToMinorUnits(amount, coinDecimals(this.coin()));
  }

  /** A whole amount as currency text, rounded once to the currency's minor units. */
  moneyToFormattedString(amount: number | string | null | undefined): string {
    const minor = this.transformMoney(amount);
    return this.transformValueToMoneyAndCoin(Number.isNaN(minor) ? 0 : minor);
  }
}
