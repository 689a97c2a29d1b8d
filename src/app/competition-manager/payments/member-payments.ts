import type { DateLibrary } from '@core/services/dates/date-library.service';

/**
 * The pages show example rows without a payment source: paying, receipts and methods
 * cannot be done here yet, and their buttons say so instead of doing nothing.
 */
export const PAYMENTS_SOON = 'module.mng.payments.soon';
export const METHODS_SOON = 'module.mng.payments.methods_soon';

/** One payment of the member payments pages; every field is ready to show. */
export interface MemberPayment {
  price: string;
  date: string;
  season: string;
  /** "ACT" paid, "OUT" pending. */
  status: string;
  method: string;
}

export interface MemberPaymentMethod {
  type: 'card' | 'iban';
  title: string;
  description: string;
}

export const PAYMENT_METHOD_ICONS: Readonly<Record<MemberPaymentMethod['type'], string>> = {
  card: 'fa-regular fa-credit-card',
  iban: 'fa-regular fa-money-check-dollar',
};

/** The right icon of a payment row and its style. */
export function paymentIcon(status: string): { icon: string; style: 'success' | 'danger' } {
  return status === 'ACT'
    ? { icon: 'fa-solid fa-circle-check', style: 'success' }
    : { icon: 'fa-solid fa-circle-xmark', style: 'danger' };
}

export function paymentSubtitle(payment: MemberPayment): string {
  return payment.date + ' - Licencia temporada ' + payment.season;
}

/** The pages' fixed example payments; they have no data source yet. */
export function examplePayments(
  money: (minorUnits: number) => string,
  dates: DateLibrary,
): MemberPayment[] {
  const day = (value: string) => dates(value, 'YYYY/MM/DD').format('LL');
  return [
    {
      price: money(1200),
      date: day('2020/02/01'),
      season: '22/23',
      status: 'ACT',
      method: 'Tarjeta terminada en ...2345',
    },
    {
      price: money(200),
      date: day('2024/12/11'),
      season: '21/22',
      status: 'OUT',
      method: 'Tarjeta terminada en ...2345',
    },
  ];
}

/** The example account names its holder: the member, never a template's placeholder. */
export function examplePaymentMethods(holder: string): MemberPaymentMethod[] {
  const name = holder.trim();
  return [
    { type: 'card', title: 'Tarjeta terminada en ...2345', description: 'Caduca 10/24' },
    {
      type: 'iban',
      title: 'Cuenta terminada en ...2345',
      description: name ? 'Titular: ' + name : '',
    },
  ];
}
