/*
 * Pins down three pure functions that decide what the member payment screens send and show. Table
 * rows pair an input with its expected answer: typed account text, lists of payment settings, and
 * failures in several shapes. Nothing is mocked, because the functions keep no state.
 */
import { compactIban, ibanSaveError, paymentBlocks } from './payment-data-rules';

describe('member payment data', () => {
  it.each([
    ['es91 2100-0418.4502 0005 1332', 'ES9121000418450200051332'],
    ['  ES91 2100 0418 4502 0005 1332 ', 'ES9121000418450200051332'],
    ['', ''],
  ])('sends "%s" as "%s"', (typed, sent) => {
    expect(compactIban(typed)).toBe(sent);
  });

  it('finds the card processor entry by its code, wherever it stands', () => {
    const blocks = paymentBlocks([
      { code: 'TRA', allow: true, name: 'Transferencia' },
      { code: 'STR', allow: true, name: 'Tarjeta' },
    ]);
    // The entry stands second in the list, so a lookup by position would fail here.
    expect(blocks.stripeActive).toBe(true);
    expect(blocks.stripeTitle).toBe('Tarjeta');
  });

  it.each([
    ['no RDS entry', [], false, 'module.registrations.payment.stripe_data'],
    ['RDS without tokens', [{ code: 'RDS', allow: true, useToken: false, name: 'R' }], false, 'R'],
    ['RDS with tokens', [{ code: 'RDS', allow: true, useToken: true, name: 'R' }], true, 'R'],
    ['RDS switched off', [{ code: 'RDS', allow: false, useToken: true, name: 'R' }], false, 'R'],
  ])('%s: card gateway block %s', (_case, config, active, title) => {
    const blocks = paymentBlocks(config);
    // Both `allow` and `useToken` must be true. With no entry, the title falls back to the shared
    // translation key.
    expect(blocks.redsysActive).toBe(active);
    expect(blocks.redsysTitle).toBe(title);
  });

  it('shows the second gateway block for a switched-off entry too', () => {
    // Presence alone counts for this gateway, so `allow: false` still gives true.
    expect(paymentBlocks([{ code: 'MCP', allow: false }]).mercadoPagoActive).toBe(true);
    expect(paymentBlocks(null).mercadoPagoActive).toBe(false);
  });

  it.each([
    [{ code: 'ERRINVALIDIBAN' }, 'global.validator.iban'],
    [{ error: { code: 'ERRINVALIDIBAN' } }, 'global.validator.iban'],
    [{ status: 400, error: { status: 400, error: 'ERRINVALIDIBAN' } }, 'global.validator.iban'],
    [{ status: 500 }, 'global.error.action_failed'],
    [null, 'global.error.action_failed'],
  ])('a refused save %j shows %s', (failure, key) => {
    expect(ibanSaveError(failure)).toBe(key);
  });
});
