/**
 * Builds the records that a validation passes on: resolved tutors, payment data for the payment
 * step, the payer's payment inside the answers, and the selected and rejected requests read from a
 * route. The functions are pure and return new values, leaving the records they were given
 * unchanged. Payment goes to the tutor marked as owner and otherwise to the main form. An id
 * counts as absent when it is null, undefined or an empty string, so 0 counts as present.
 */
type Rec = Record<string, unknown>;

/** The account and tutors a validation gives the registrations. */
export interface ValidationResult {
  userId?: number | string;
  userData?: Rec;
  tutorData: Rec[];
}

/**
 * The copy is shallow: deleting keys leaves the source intact, but nested records are still shared
 * with it.
 */
const without = (record: Rec, keys: readonly string[]): Rec => {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

/** The resolved tutor: a member chosen, the tutor's own account, or a new account. */
export function resolvedTutor(tutor: Rec, chosenId?: unknown): Rec {
  // A chosen member wins over an account the tutor already has. The personal answers and request
  // ids go, and other keys such as owner stay.
  if (chosenId !== undefined && chosenId !== null && chosenId !== '') {
    return {
      ...without(tutor, [
        'userData',
        'menorId',
        'requestId',
        'id',
        'userClub',
        'userDocumentation',
      ]),
      userId: chosenId,
    };
  }
  // The tutor keeps menorId, requestId and id here, while the account id itself is removed along
  // with the answers.
  if (tutor['userId'] !== undefined && tutor['userId'] !== null && tutor['userId'] !== '') {
    return without(tutor, ['userId', 'userData', 'userClub', 'userDocumentation']);
  }
  // A new account needs the answers, so userData, userClub and userDocumentation stay; an empty
  // userId left in the record is removed too.
  return without(tutor, ['userId', 'menorId', 'requestId', 'id']);
}

/**
 * An empty object does not count as filled, which lets paymentDataForStep fall back to the paying
 * tutor when the answers hold only {}.
 */
const isFilled = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

/** The payment data handed to the payment step, from the answers or the paying tutor. */
export function paymentDataForStep(
  data: Rec | undefined,
  tutors: readonly Rec[],
  ownerId: unknown,
): Rec | null {
  // Strictly true, so an owner value such as 1 or "true" does not make a tutor the payer.
  const owner = tutors.find((tutor) => tutor['owner'] === true);
  const info = isFilled(data?.['UserPaymentInfo'])
    ? data?.['UserPaymentInfo']
    : owner?.['UserPaymentInfo'];
  const bank = isFilled(data?.['UserPaymentData'])
    ? data?.['UserPaymentData']
    : owner?.['UserPaymentData'];
  // Without an owner account the record is returned even when both parts are undefined; null is
  // kept for the owner case below.
  if (ownerId === null || ownerId === undefined || ownerId === '') {
    return { UserPaymentInfo: info, UserPaymentData: bank };
  }
  if ((info as Rec | undefined)?.['mercadopago']) return { UserPaymentInfo: info };
  return null;
}

export interface PaymentInfoGiven {
  card?: { id?: unknown } | null;
  iban?: string | null;
  owner?: string | null;
  ownerIdentificationDocument?: string | null;
  redsys?: unknown;
  mercadopago?: unknown;
}

/**
 * Writes the payment choice into the payer's record of the answers (the
 * paying tutor's, else the main form's); returns a changed copy.
 */
export function withPayerPayment(
  inscriptionData: Rec,
  tutors: readonly Rec[],
  purchaseForm: readonly { prices?: { paymentMethod?: string[] }[] }[],
  paymentInfo: PaymentInfoGiven | null | undefined,
  ownerId: unknown,
): Rec {
  // A deep clone, so the nested writes below cannot reach the caller's answers.
  const data = structuredClone(inscriptionData ?? {});
  if (!paymentInfo) return data;
  // The position is used on both lists: the tutor at index 1 pays through entry 1 of the answers'
  // tutorData, which is created if it is missing.
  const ownerAt = tutors.findIndex((tutor) => tutor['owner'] === true);
  const answersTutors = Array.isArray(data['tutorData']) ? (data['tutorData'] as Rec[]) : [];
  let payer: Rec;
  if (ownerAt >= 0) {
    answersTutors[ownerAt] = { ...(answersTutors[ownerAt] ?? {}) };
    data['tutorData'] = answersTutors;
    payer = answersTutors[ownerAt];
  } else {
    data['tamrokForm'] = { ...((data['tamrokForm'] as Rec | undefined) ?? {}) };
    payer = data['tamrokForm'] as Rec;
  }
  // Creates UserPaymentInfo only when something is about to be written, so a payer without such
  // data gets no empty record. Existing keys are kept.
  const info = (): Rec => {
    payer['UserPaymentInfo'] = { ...((payer['UserPaymentInfo'] as Rec | undefined) ?? {}) };
    return payer['UserPaymentInfo'] as Rec;
  };
  const hasOwner = !(ownerId === null || ownerId === undefined || ownerId === '');
  // With an owner account nothing but the mercadopago data is copied; card, iban and redsys are
  // passed over.
  if (hasOwner) {
    if (paymentInfo.mercadopago) info()['mercadopago'] = paymentInfo.mercadopago;
    return data;
  }
  // One price that accepts "STR" in one entry is enough; missing prices or methods count as empty
  // lists.
  const usesCard = purchaseForm.some((entry) =>
    (entry.prices ?? []).some((price) => (price.paymentMethod ?? []).includes('STR')),
  );
  // The removal has to come before the redsys and mercadopago writes further down, which may build
  // the record again; done later, it would erase them.
  if (!usesCard) delete payer['UserPaymentInfo'];
  else if (paymentInfo.card) info()['id'] = paymentInfo.card.id;
  // Replaced as a whole and not merged, so no holder or document from an earlier account stays
  // beside the new IBAN.
  if (paymentInfo.iban) {
    payer['UserPaymentData'] = {
      owner: paymentInfo.owner,
      IBAN: paymentInfo.iban,
      ownerIdentificationDocument: paymentInfo.ownerIdentificationDocument,
    };
  }
  if (paymentInfo.redsys) info()['card'] = paymentInfo.redsys;
  if (paymentInfo.mercadopago) info()['mercadopago'] = paymentInfo.mercadopago;
  return data;
}

export interface ValidateRoute {
  selected: (number | string)[];
  rejected: { inscriptionId: number | string; id: number | string }[];
}

/**
 * Numbers must be whole and above zero, so 0, -3 and 1.5 fail. Strings need digits only, which
 * lets "12" through and stops "../7" or an empty string.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** Reads the route's JSON; anything malformed gives null, odd entries are dropped. */
export function parseValidateRoute(text: string | null | undefined): ValidateRoute | null {
  let parsed: unknown;
  try {
    // Missing text becomes an empty string, which is not valid JSON and so ends in the catch.
    parsed = JSON.parse(String(text ?? ''));
  } catch {
    return null;
  }
  // JSON such as null or 5 parses without error but has no fields to read.
  if (!parsed || typeof parsed !== 'object') return null;
  const record = parsed as Rec;
  const selected = Array.isArray(record['selected']) ? record['selected'].filter(isId) : [];
  // A route without a single usable selected id is refused as a whole, even if its rejections are
  // well formed.
  if (!selected.length) return null;
  // The object test runs first, since reading a key of a null entry would throw. The final map
  // copies just the two ids, so extra keys in the route go no further.
  const rejected = (Array.isArray(record['rejected']) ? record['rejected'] : [])
    .filter((entry): entry is Rec => !!entry && typeof entry === 'object')
    .filter((entry) => isId(entry['inscriptionId']) && isId(entry['id']))
    .map((entry) => ({
      inscriptionId: entry['inscriptionId'] as number | string,
      id: entry['id'] as number | string,
    }));
  return { selected, rejected };
}

/** The rejections that belong to the loaded submission and are not being validated. */
export function rejectionsOfSubmission(
  rejected: ValidateRoute['rejected'],
  submission: readonly { id: number | string; inscriptionId: number | string }[],
  validated: readonly (number | string)[],
): ValidateRoute['rejected'] {
  // Ids are compared as text because the route may hold "6" where the submission holds 6. Both ids
  // must match the same request, so a known id with another request's inscriptionId is dropped.
  return rejected.filter(
    (entry) =>
      submission.some(
        (request) =>
          String(request.id) === String(entry.id) &&
          String(request.inscriptionId) === String(entry.inscriptionId),
      ) && !validated.some((id) => String(id) === String(entry.id)),
  );
}
