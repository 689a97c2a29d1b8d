/*
 * Pins the exact file names of the staff reports and which values pass as an e-mail address.
 */
import dayjs from 'dayjs';
import {
  ADMIN_USERS_REPORT,
  PAYMENT_METHODS_REPORT,
  isEmail,
  reportFileName,
} from './report-file-name';

describe('reportFileName', () => {
  // Months in Date count from 0, so 11 is December and 0 is January. The second case proves that
  // single digits are padded.
  it.each([
    [
      ADMIN_USERS_REPORT,
      new Date(2024, 11, 31, 13, 45, 10),
      'admin_users_report_31/12/2024-13:45:10.xlsx',
    ],
    [
      PAYMENT_METHODS_REPORT,
      new Date(2025, 0, 2, 7, 5, 9),
      'club_payment_methods_report_02/01/2025-07:05:09.xlsx',
    ],
  ])('%s at %s', (prefix, date, expected) =>
    expect(reportFileName(prefix, dayjs(date))).toBe(expected),
  );
});

describe('isEmail', () => {
  // Outer spaces are allowed, and null gives false instead of throwing.
  it.each([
    ['ana@example.org', true],
    [' ana@example.org ', true],
    ['ana@example', false],
    ['ana example.org', false],
    ['', false],
    [null, false],
  ])('%s → %s', (value, expected) => expect(isEmail(value)).toBe(expected));
});
