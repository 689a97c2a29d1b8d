/*
 * Checks the plain functions behind the billing profile and client pages, without rendering a
 * component. The cases cover shaping a profile for display, deciding whether a handed-over client
 * record may be used, and building table rows, alert keys and import text.
 */
import { handedOver } from '../clients/accounting-client-provider-info.component';
import { createdMessage, createRowUser } from '../clients/client-provider-rules';
import { clientCSV } from '../clients/accounting-client-provider-dialog.component';
import { addressRows, billingRecord } from './address-table';

describe('billing profile and client pages', () => {
  // In the profile, code goes because it is null while the empty savings list stays. The record
  // extra loses its only member and so disappears whole.
  it('shows the profile with address rows and without null members', () => {
    const shown = billingRecord({
      id: 900,
      firstName: 'Club',
      userCif: [{ cif: 'B1' }],
      facturationProfile: { fiscalDay: 1, fiscalMonth: 1, code: null, savings: [] },
      extra: { only: null },
      userAddress: [{ id: 3, address: 'Calle 1' }],
    });
    expect(shown).toEqual({
      key: 'billing',
      id: 900,
      firstName: 'Club',
      userCif: [{ cif: 'B1' }],
      facturationProfile: { fiscalDay: 1, fiscalMonth: 1, savings: [] },
      userAddress: [{ key: 'userAddress', id: 3, address: 'Calle 1' }],
    });
    expect(addressRows(undefined)).toEqual([]);
  });

  it('uses the handed-over record only when it is the client of the address', () => {
    // The slot holds a numeric id and the address a string, so 2006 has to match '2006'.
    const cases: [unknown, string, boolean][] = [
      [{ id: 2006 }, '2006', true],
      [{ id: 2007 }, '2006', false],
      [null, '2006', false],
    ];
    // The message names the failing case, which a loop would otherwise hide.
    for (const [slot, id, used] of cases)
      expect(!!handedOver(slot, id), `${JSON.stringify(slot)} ${id}`).toBe(used);
  });

  it('builds a table row and the alert of a returned state', () => {
    expect(
      createRowUser({ id: 1, firstName: 'Ana', lastName: 'Ruiz', userCif: [] } as never),
    ).toMatchObject({
      name: 'Ana',
      lastName: 'Ruiz',
      cif: '',
    });
    expect(createdMessage('danger')).toBe('module.club_settings.general_save_error');
    expect(createdMessage('success')).toBe('module.club_settings.general_save_success');
  });

  it('refuses a client value with the import delimiter', () => {
    // The missing lastName keeps its place as an empty column.
    expect(clientCSV({ firstName: 'Ana', email: 'a@b.es', cif: 'B1', phone1: '600' })).toBe(
      'firstName;lastName;email;cif;phone1\nAna;;a@b.es;B1;600',
    );
    // A semicolon inside a value would read as a column break and shift the later fields.
    expect(() => clientCSV({ firstName: 'Ana;Luis' })).toThrowError(RangeError);
  });
});
