/*
 * Checks the wizard's pure functions with plain data, without Angular's test bed: which methods
 * are offered and ticked, which account fields they call for, and the body that creates the first
 * company.
 */
import { accountNeeds, chosenCodes, firstCompanyBody, wizardOptions } from './wizard-setup';

/**
 * RDS and MCP are left out on purpose, so the tests also cover codes the wizard knows but the
 * settings do not hold.
 */
const settings = ['STR', 'TRA', 'CAS', 'DOM'].map((code) => ({ code, name: code + '!' }));

describe('the set-up wizard', () => {
  it('offers the club methods, direct debit only in Spain, the card service ticked', () => {
    const spain = wizardOptions(settings, true);
    expect(spain.filter((o) => o.allowed).map((o) => o.code)).toEqual(['STR', 'TRA', 'CAS', 'DOM']);
    expect(chosenCodes(spain)).toEqual(['STR']);
    expect(wizardOptions(settings, false).find((o) => o.code === 'DOM')?.allowed).toBe(false);
    expect(wizardOptions(settings, true).find((o) => o.code === 'RDS')?.allowed).toBe(false);
  });

  // Each row pairs chosen codes with the expected needs; the last one shows that cash beside
  // direct debit takes nothing away from what direct debit requires.
  it.each([
    [['STR'], { iban: false, bankIdentifier: false }],
    [['TRA'], { iban: true, bankIdentifier: false }],
    [['CAS', 'DOM'], { iban: true, bankIdentifier: true }],
  ])('asks %j for %j', (codes, needs) => expect(accountNeeds(codes)).toEqual(needs));

  it('creates the first company with a calendar year and one box', () => {
    expect(
      firstCompanyBody(
        'Club Filial',
        ['TRA', 'DOM'],
        { IBAN: ' ES91 ', bankIdentifier: 'ES12' },
        'Cuenta principal',
      ),
    ).toEqual({
      profileCompany: { companyName: 'Club Filial', cif: '', fiscalDay: 1, fiscalMonth: 1 },
      accounts: {
        name: 'Cuenta principal',
        description: '',
        IBAN: 'ES91',
        bankIdentifier: 'ES12',
        active: true,
        balance: 0,
        countCash: false,
      },
      paymentMethods: ['TRA', 'DOM'],
    });
    // With cash alone, account data that was typed in anyway must not be sent: "ES91" and "x" both
    // come out as empty text.
    const cashOnly = firstCompanyBody('C', ['CAS'], { IBAN: 'ES91', bankIdentifier: 'x' }, 'Main');
    expect(cashOnly['accounts']).toMatchObject({ IBAN: '', bankIdentifier: '' });
  });
});
