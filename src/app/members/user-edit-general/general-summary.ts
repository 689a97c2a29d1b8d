import {
  type MoneyCoin,
  coinDecimals,
  createMoneyFormatter,
  formatDecimalText,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';

/** Document types as the general tab names them. */
export function documentKey(type: string | null | undefined): string {
  if (type === 'Pasaporte') return 'global.documents.PSP';
  if (!type || type === 'Otro documento') return 'global.documents.OTR';
  if (type === 'MED') return 'global.documents.MED';
  return 'global.documents.NIF';
}

/**
 * Minor units as the club's money. Zero and a missing amount go through the
 * same formatter, so they read right in any currency.
 */
export function convertToDecimal(
  amount: number | string | null | undefined,
  locale: string,
  coin: MoneyCoin | null | undefined,
): string {
  const formatter = createMoneyFormatter(locale, coin ?? null);
  const present = amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
  return formatDecimalText(
    formatter,
    present ? minorUnitsToDecimalText(amount, coinDecimals(coin ?? null)) : '0',
  );
}

/** Phones of a club record, each set one after a blank. */
export function phonesText(record: Record<string, unknown> | null | undefined): string {
  return ['phone1', 'phone2', 'phone3']
    .map((key) => record?.[key])
    .filter((phone) => typeof phone === 'string' && phone.trim() !== '')
    .map((phone) => ' ' + String(phone))
    .join('');
}
