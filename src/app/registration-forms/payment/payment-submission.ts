import type { ProductChoice, RegistrantPaymentInfo } from './payment.model';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The payer's record inside the registration record: the first tutor marked
 * `owner` (same position in `tutorData`), else the club answers.
 */
export function payerRecord(
  inscriptionData: Rec,
  tutors: readonly { owner?: boolean }[],
): Rec | null {
  const position = tutors.findIndex((tutor) => tutor.owner === true);
  const tutorData = inscriptionData['tutorData'];
  if (position >= 0 && Array.isArray(tutorData) && isRecord(tutorData[position]))
    return tutorData[position] as Rec;
  const club = inscriptionData['tamrokForm'];
  if (isRecord(club)) return club;
  if (club === undefined || club === null) {
    inscriptionData['tamrokForm'] = {};
    return inscriptionData['tamrokForm'] as Rec;
  }
  return null;
}

function member(record: Rec, name: string): Rec {
  if (!isRecord(record[name])) record[name] = {};
  return record[name] as Rec;
}

/**
 * Copies the payer's payment data into the payer's record. A visitor's data
 * all travel with the record; a signed-in payer's cards and bank account are
 * stored on the account already, so only the MercadoPago card is copied.
 * Only the named fields are written.
 */
export function copyPaymentInfo(
  payer: Rec,
  info: RegistrantPaymentInfo | null | undefined,
  signedIn: boolean,
): void {
  if (!info) return;
  if (!signedIn) {
    if (info.card && present(info.card.id)) {
      const target = member(payer, 'UserPaymentInfo');
      target['id'] = info.card.id;
      if (present(info.customerId)) target['customerId'] = info.customerId;
    }
    if (present(info.iban)) {
      const target = member(payer, 'UserPaymentData');
      target['owner'] = info.owner ?? '';
      target['IBAN'] = info.iban;
      target['ownerIdentificationDocument'] = info.ownerIdentificationDocument ?? '';
    }
    if (present(info.redsys)) member(payer, 'UserPaymentInfo')['card'] = info.redsys;
  }
  if (present(info.mercadopago)) member(payer, 'UserPaymentInfo')['mercadopago'] = info.mercadopago;
}

/** The gateway branch: a self-validating registration and a card-gateway method chosen somewhere. */
export function takesGateway(
  inscriptions: readonly { autoValidate?: unknown }[],
  purchases: readonly ProductChoice[],
): boolean {
  if (!inscriptions.some((inscription) => inscription?.autoValidate === true)) return false;
  return purchases.some((purchase) =>
    ('prices' in purchase ? (purchase.prices ?? []) : []).some((price) =>
      (price.paymentMethod ?? []).some((code) => code === 'RDS' || code === 'MCP'),
    ),
  );
}

export interface TypedBankAccount {
  owner: string;
  IBAN: string;
  ownerIdentificationDocument: string;
}

/**
 * The bank account the registrant typed in the form: a bank record the form
 * record already holds, else the IBAN of the form's bank section, held by the
 * registrant under the document typed in the personal section.
 */
export function typedBankAccount(
  club: Rec | undefined,
  registrant: { userData?: Rec | null } | undefined,
): TypedBankAccount | null {
  const given = isRecord(club?.['UserPaymentData']) ? (club['UserPaymentData'] as Rec) : null;
  if (given && present(given['IBAN'])) {
    return {
      owner: String(given['owner'] ?? ''),
      IBAN: String(given['IBAN']),
      ownerIdentificationDocument: String(given['ownerIdentificationDocument'] ?? ''),
    };
  }
  const section = (name: string) => (isRecord(club?.[name]) ? (club[name] as Rec) : ({} as Rec));
  const iban = section('bank')['iban'];
  if (!present(iban)) return null;
  const person = registrant?.userData ?? {};
  const owner = ['firstName', 'lastName', 'secondSurname']
    .map((part) => String(person[part] ?? '').trim())
    .filter(Boolean)
    .join(' ');
  return {
    owner,
    IBAN: String(iban).replace(/\s+/g, ''),
    ownerIdentificationDocument: String(section('personal')['documentNumber'] ?? ''),
  };
}
