/*
 * Checks the pure helpers behind the payment pages: the example rows, their icon and subtitle, and
 * the example methods. No Angular test bed is needed, as the money formatter and the date library
 * are passed in.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  examplePaymentMethods,
  examplePayments,
  paymentIcon,
  paymentSubtitle,
} from './member-payments';

describe('member payments', () => {
  const dayjs = setUpDayjs();

  it('builds the two example payments from minor units, in order', () => {
    const money = vi.fn((minor: number) => `${minor / 100} €`);
    const rows = examplePayments(money, dayjs);
    expect(money.mock.calls.map(([minor]) => minor)).toEqual([1200, 200]);
    expect(rows.map((row) => [row.price, row.season, row.status])).toEqual([
      ['12 €', '22/23', 'ACT'],
      ['2 €', '21/22', 'OUT'],
    ]);
    // The expected date comes from the same date library, so the check holds whatever locale it is
    // set to.
    expect(rows[0].date).toBe(dayjs('2020/02/01', 'YYYY/MM/DD').format('LL'));
    expect(paymentSubtitle(rows[1])).toBe(rows[1].date + ' - Licencia temporada 21/22');
  });

  it.each([
    ['ACT', 'fa-solid fa-circle-check', 'success'],
    ['OUT', 'fa-solid fa-circle-xmark', 'danger'],
    ['other', 'fa-solid fa-circle-xmark', 'danger'],
  ])('status %s gives %s', (status, icon, style) => {
    expect(paymentIcon(status)).toEqual({ icon, style });
  });

  // A holder of blanks is trimmed to nothing, so the account shows an empty description rather
  // than a bare "Titular: ".
  it.each([
    ['Federico Federado', 'Titular: Federico Federado'],
    ['  ', ''],
  ])('the methods are a card and an account held by %j', (holder, description) => {
    expect(
      examplePaymentMethods(holder).map((method) => [method.type, method.description]),
    ).toEqual([
      ['card', 'Caduca 10/24'],
      ['iban', description],
    ]);
  });
});
