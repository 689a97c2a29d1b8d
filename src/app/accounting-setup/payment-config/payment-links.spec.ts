import { reauthLink, redirectTargetOf } from './payment-links';

describe('addresses of the card processor connection', () => {
  it.each([
    ['https://connect.example/a?b=1', 'https://connect.example/a?b=1'],
    ['http://127.0.0.1:3000/gateways/connect', 'http://127.0.0.1:3000/gateways/connect'],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    [null, null],
  ])('%s is followed as %s', (value, expected) => expect(redirectTargetOf(value)).toBe(expected));

  it('encodes the account and marks the test mode', () => {
    expect(reauthLink('http://api.test/', 1, 'acct&x=1', true)).toBe(
      'http://api.test/clubs/1/stripe/link/reauth?accountId=acct%26x%3D1&test=true',
    );
    expect(reauthLink('http://api.test', 1, 'acct', false)).toBe(
      'http://api.test/clubs/1/stripe/link/reauth?accountId=acct',
    );
  });
});
