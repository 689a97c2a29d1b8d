/*
 * Checks that redirectTargetOf keeps http and https addresses and answers null for a script
 * address, a relative path or no value.
 */
import { redirectTargetOf } from './payment-links';

describe('addresses of the card processor connection', () => {
  it.each([
    ['https://connect.example/a?b=1', 'https://connect.example/a?b=1'],
    ['http://127.0.0.1:3000/gateways/connect', 'http://127.0.0.1:3000/gateways/connect'],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    [null, null],
  ])('%s is followed as %s', (value, expected) => expect(redirectTargetOf(value)).toBe(expected));
});
