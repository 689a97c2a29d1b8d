/*
 * Checks that the statistics validator accepts blank text and http or https addresses, and refuses
 * other schemes and a bare host name.
 */
import { webAddressValidator } from './game-edit-dialog.component';

describe('statistics address', () => {
  it.each([
    ['', null],
    ['https://stats.example/7001', null],
    ['http://stats.example', null],
    ['javascript:alert(1)', { webAddress: true }],
    ['ftp://stats.example', { webAddress: true }],
    ['stats.example', { webAddress: true }],
  ])('%j gives %j', (value, expected) => {
    expect(webAddressValidator({ value })).toEqual(expected);
  });
});
