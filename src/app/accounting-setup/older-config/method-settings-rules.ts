/*
 * Turns the raw values of the payment settings form into the body each method is saved with, and
 * answers the two yes-or-no questions around it: whether a box counts as chosen and whether an
 * address may be opened. The functions keep no state and leave their arguments unchanged. Per-box
 * values are found by names built from the box id, such as `saving_2`, so the form and these rules
 * must agree on those names.
 */
import type { SavingsBox } from '@app/accounting';

export interface DocumentEntry {
  hasFile: boolean;
  file: string;
}

export type SettingsValues = Record<string, unknown>;

/** The payout schedule as sent: the anchor of the chosen interval only, never the delay. */
export function scheduleBody(values: SettingsValues): Record<string, unknown> {
  const interval = values['interval'];
  const schedule: Record<string, unknown> = { interval };
  if (interval === 'weekly') schedule['weekly_anchor'] = values['weekly_anchor'];
  if (interval === 'monthly') schedule['monthly_anchor'] = values['monthly_anchor'];
  return schedule;
}

/**
 * Tells a missing key from one holding false or an empty string, which must still be sent.
 */
const has = (values: SettingsValues, key: string) => Object.hasOwn(values, key);

/** The save body of a method from the form values (a disabled control has none). */
export function settingsBody(
  code: string,
  values: SettingsValues,
  boxes: readonly SavingsBox[],
  options: { accepted: boolean; connected: boolean; documents: Record<string, DocumentEntry> },
): Record<string, unknown> {
  const general = {
    name: values['name'],
    description: values['description'],
  };
  // Strict comparison: a missing, null or otherwise non-boolean value counts as off, here and in
  // `flag`.
  const active = values['active'] === true;
  const flag = (box: SavingsBox) => values[`saving_${box.id}`] === true;
  switch (code) {
    case 'STR': {
      const body: Record<string, unknown> = { ...general, active };
      // Copied only when the form has the control, so a form without key fields sends no key
      // fields instead of undefined ones.
      for (const key of [
        'stripePublic',
        'stripeSecret',
        'userPayCommission',
        'userPayShopCommission',
      ]) {
        if (has(values, key)) body[key] = values[key];
      }
      body['isLegacy'] = !options.connected;
      // Boxes go along once the keys are accepted or an account is connected; before that the list
      // is empty. A box without a chosen client sends null for `stripeClientId`.
      body['savings'] =
        options.accepted || options.connected
          ? boxes.map((box) => ({
              allowStripe: flag(box),
              stripeClientId: values[`saving_stripe_${box.id}`] ?? null,
              id: box.id,
            }))
          : [];
      if (options.connected) body['schedule'] = scheduleBody(values);
      return body;
    }
    case 'TRA':
      return {
        ...general,
        savings: boxes.map((box) => ({ allowTransfer: flag(box), id: box.id })),
        active,
      };
    case 'DOM':
      // Each box is listed, ticked or not. A null or empty bank code becomes an empty string, and
      // a box without a document entry gets an empty one.
      return {
        ...general,
        savings: boxes.map((box) => ({
          allowDom: flag(box),
          bankIdentifier: (values[`bank_inden_${box.id}`] as string | null) || '',
          file: options.documents[String(box.id)] ?? { hasFile: false, file: '' },
          id: box.id,
        })),
        active,
      };
    case 'CAS':
      return { ...general, active };
    case 'RDS':
      return {
        ...general,
        active: true,
        merchantCode: values['merchantCode'],
        merchantKey: values['merchantKey'],
        useToken: values['useToken'],
        savings: boxes.map((box) => ({ allowRedsys: flag(box), id: box.id })),
      };
    case 'MCP':
      return {
        ...general,
        publicKey: values['mercadoPagoPublicKey'],
        secrectKey: values['mercadoPagoSecretKey'],
        externalMercadoPago: values['externalMercadoPago'],
        savings: boxes.map((box) => ({ allowMercadoPago: flag(box), id: box.id })),
        active: true,
      };
    // An unknown code yields an empty body, without even the name and description.
    default:
      return {};
  }
}

/** Whether a box counts as chosen: the method is off, is cash, or a box is ticked. */
export function boxChosen(
  code: string,
  values: SettingsValues,
  boxes: readonly SavingsBox[],
): boolean {
  // With boxes 1 and 2 and the method on, `saving_2: true` is enough, while no tick at all gives
  // false unless the code is `CAS`.
  return (
    values['active'] !== true ||
    code === 'CAS' ||
    boxes.some((box) => values[`saving_${box.id}`] === true)
  );
}

/** Only http and https addresses leave the app. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    // Without a base, a relative address such as `/relative` throws and ends in the catch. A
    // `javascript:` address does parse, so the protocol has to be compared as well.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
