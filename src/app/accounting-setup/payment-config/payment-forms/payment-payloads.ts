/*
 * Turns form values into the request bodies for saving each payment method. The builders share one
 * shape, the common name and description plus a savings list with one entry per box, and differ in
 * the flag each entry carries. They keep no state and send nothing; the forms pass the result to
 * the API.
 */
import type { BoxEntry } from '../config-rules';

export interface CommonForm {
  name: string;
  description: string;
}

type Ids = readonly (number | string)[];
/**
 * Compares as text, so a ticked '2' matches box id 2.
 */
const ticked = (ids: Ids, id: number | string) => ids.some((entry) => String(entry) === String(id));

/** Cash names every box: the ticked ones accept it, the others not. */
export function cashPayload(form: CommonForm, boxes: readonly BoxEntry[], ids: Ids) {
  // With boxes 1, 2, 3 and only 2 ticked, this gives allowCash false, true, false.
  return {
    active: true,
    ...form,
    savings: boxes.map((box) => ({ allowCash: ticked(ids, box.id), id: box.id })),
  };
}

export function transferPayload(form: CommonForm, ids: Ids) {
  // Only ticked boxes are named here, so an unticked one is simply absent, unlike in cash.
  return { active: true, ...form, savings: ids.map((id) => ({ allowTransfer: true, id })) };
}

/** A secret goes out only when typed anew. */
function withSecret(
  body: Record<string, unknown>,
  field: string,
  value: string | null | undefined,
) {
  // Null, undefined and '' all leave the field out, so an untouched secret input is never sent as
  // an empty value. The body is changed in place and returned.
  if (value) body[field] = value;
  return body;
}

export function mcpPayload(
  form: CommonForm,
  fields: { publicKey: string; secrectKey: string; externalMercadoPago: boolean },
  allow: boolean,
  ids: Ids,
) {
  // Here active follows the allow argument, while cash, transfer and direct debit fix it at true.
  return withSecret(
    {
      ...form,
      publicKey: fields.publicKey,
      externalMercadoPago: !!fields.externalMercadoPago,
      active: !!allow,
      savings: ids.map((id) => ({ allowMercadoPago: true, id })),
    },
    'secrectKey',
    fields.secrectKey,
  );
}

export function redsysPayload(
  form: CommonForm,
  fields: { merchantCode: string; merchantKey: string; useToken: boolean },
  ids: Ids,
) {
  // No active key goes into this body; the tests pin that.
  return withSecret(
    {
      ...form,
      merchantCode: fields.merchantCode,
      useToken: !!fields.useToken,
      savings: ids.map((id) => ({ allowRedsys: true, id })),
    },
    'merchantKey',
    fields.merchantKey,
  );
}

export interface DomSelection {
  id: number;
  bankIdentifier: string;
  file: { file: string; hasFile: boolean };
}

export function domPayload(form: CommonForm, selection: readonly DomSelection[]) {
  return {
    active: true,
    ...form,
    savings: selection.map((entry) => ({
      allowDom: true,
      bankIdentifier: entry.bankIdentifier,
      file: entry.file,
      id: entry.id,
    })),
  };
}

export type PayoutInterval = 'daily' | 'weekly' | 'monthly';

export interface TamrokPaySettings {
  stripePublic?: string;
  stripeSecret?: string;
  userPayCommission?: boolean;
  userPayShopCommission?: boolean;
  interval?: PayoutInterval | null;
  weekly_anchor?: string | null;
  monthly_anchor?: number | null;
}

/** The payout schedule sends only the anchor its interval uses. */
export function payoutSchedule(settings: TamrokPaySettings) {
  // For 'weekly' with 'friday' and 3 the result holds 'friday' only; 'daily' takes neither anchor.
  const schedule: Record<string, unknown> = { interval: settings.interval };
  if (settings.interval === 'weekly') schedule['weekly_anchor'] = settings.weekly_anchor;
  if (settings.interval === 'monthly') schedule['monthly_anchor'] = settings.monthly_anchor;
  return schedule;
}

/**
 * Takes whole boxes and not ids, because each entry also needs the box's stripeClient, or '' when
 * it has none.
 */
export function tamrokPayPayload(
  form: CommonForm,
  settings: TamrokPaySettings,
  isLegacy: boolean,
  boxes: readonly BoxEntry[],
) {
  const body: Record<string, unknown> = {
    active: true,
    ...form,
    isLegacy,
    savings: boxes.map((box) => ({
      allowStripe: true,
      stripeClientId: box.box.stripeClient ?? '',
      id: box.id,
    })),
  };
  if (isLegacy) {
    // The public key goes out even when empty, whereas the secret is left out unless typed.
    body['stripePublic'] = settings.stripePublic ?? '';
    withSecret(body, 'stripeSecret', settings.stripeSecret);
  } else {
    body['userPayCommission'] = !!settings.userPayCommission;
    body['userPayShopCommission'] = !!settings.userPayShopCommission;
    body['schedule'] = payoutSchedule(settings);
  }
  return body;
}

/** Whether the settings hold a secret (the platform hands it back masked). */
export function hasStoredSecret(value: unknown): boolean {
  // A masked value such as '••••' counts as stored; null, undefined and '' do not.
  return typeof value === 'string' && value !== '';
}
