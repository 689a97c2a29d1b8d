import type { GlobalInscriptionsService } from '../global-inscriptions.service';
import type { ValidInscriptionData } from '../eligibility/registration-eligibility';
import type { PaymentInscription } from '../payment/payment.model';
import { PLAYER_FIELDS, TAMROK_FIELDS } from '../inscription-catalogues';
import type { FieldTemplate, FormTemplate, Inscription, SchemaNode } from '../inscription.model';
import {
  CHECK_FORM_PREFIX,
  type CheckFormEntry,
  type ExistingTutor,
  type RegistrantEntry,
  TERMS_CONTROL,
  TUTORS_CONTROL,
} from './public-form.model';
import {
  type AbstractControl,
  FormArray,
  FormControl,
  type FormGroup,
  Validators,
} from '@angular/forms';
import { environment } from '@globals/environment';
import { isRecord, parseDataAux } from './public-form-rules';

type Rec = Record<string, unknown>;

export const clone = <T>(value: T): T =>
  value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);

/** Fields of several registrations' templates together: a field any of them requires is required. */
export function mergeTemplates(templates: FormTemplate[]): FormTemplate {
  const out: FormTemplate = {};
  for (const template of templates) {
    for (const [sectionKey, section] of Object.entries(template)) {
      if (!Object.hasOwn(out, sectionKey)) {
        out[sectionKey] = { ...section };
        continue;
      }
      const target = out[sectionKey];
      for (const [key, value] of Object.entries(section)) {
        if (!isRecord(value)) continue;
        const held = target[key];
        if (!isRecord(held)) target[key] = value;
        else if ((value as FieldTemplate).required) (held as FieldTemplate).required = true;
      }
    }
  }
  return out;
}

// Grouped fields are answers of their own, not nodes to walk into.
const GROUPED_FIELDS = new Set(
  [TAMROK_FIELDS, PLAYER_FIELDS].flatMap((catalogue) =>
    Object.values(catalogue).flatMap((section) =>
      section.properties
        .filter((definition) => definition.inputType === 'object')
        .map((definition) => definition.nameInEsquema),
    ),
  ),
);

/** Stored answers nest along the catalogue paths; the form's controls are flat by field key. */
export function flatten(record: Rec): Rec {
  const out: Rec = {};
  const GROUPED = GROUPED_FIELDS;
  const walk = (node: Rec) => {
    for (const [key, value] of Object.entries(node)) {
      if (isRecord(value) && !GROUPED.has(key) && !key.includes('///')) walk(value);
      else out[key] = value;
    }
  };
  walk(record);
  return out;
}

/** The conditions of the registrations, each once, unchecked. */
export function conditionsOf(
  inscriptions: Inscription[],
  fileAddress: (document: unknown) => string,
): CheckFormEntry[] {
  const seen = new Set<string>();
  const out: CheckFormEntry[] = [];
  for (const inscription of inscriptions) {
    const list = (inscription['inscriptionCheckForms'] ?? []) as Rec[];
    for (const entry of Array.isArray(list) ? list : []) {
      const id = entry['id'] as number | string;
      if (id === undefined || seen.has(String(id))) continue;
      seen.add(String(id));
      const document = entry['document'];
      const address = document ? fileAddress(document) : '';
      out.push({
        id,
        formId: CHECK_FORM_PREFIX + '_' + id,
        name: String(entry['description'] ?? entry['title'] ?? ''),
        value: false,
        required: entry['mandatory'] === true,
        hasDocument: address ? { url: address } : undefined,
        link:
          typeof entry['link'] === 'string' && entry['link']
            ? (entry['link'] as string)
            : undefined,
      });
    }
  }
  return out;
}

/** The registering tutor, when it is not the person registered: already chosen, fixed. */
export function existingTutors(
  tutor: RegistrantEntry | null | undefined,
  isSameUser: boolean,
): ExistingTutor[] {
  if (!tutor || isSameUser) return [];
  const data = tutor.userData ?? {};
  return [
    {
      id: tutor.id ?? null,
      firstName: data.firstName,
      lastName: data.lastName,
      secondSurname: data.secondSurname,
      owner: true,
      selected: true,
      disabled: true,
    },
  ];
}

/** The form of the given registrations, their schemas merged through `toForm`. */
function mergedForm(
  conversion: GlobalInscriptionsService,
  inscriptions: Inscription[],
  toForm: (schema: SchemaNode, kind: string) => FormTemplate,
): FormTemplate {
  conversion.clearOptionalSchema();
  // The conversion extends schema records in place: the registrations' own stay untouched.
  const club = mergeTemplates(inscriptions.map((i) => toForm(clone(i.tamrokForm ?? {}), 'tamrok')));
  const player = mergeTemplates(
    inscriptions.map((i) => toForm(clone(i.playerForm ?? {}), 'player')),
  );
  let custom: Rec = {};
  for (const inscription of inscriptions)
    custom = conversion.OptionalDataToInscriptionForm(
      clone(inscription.auxForm ?? {}) as SchemaNode,
    );
  return { ...club, ...player, ...(custom as FormTemplate) };
}

/** The form of the chosen registrations, their schemas merged. */
export function templateOf(
  conversion: GlobalInscriptionsService,
  inscriptions: Inscription[],
): FormTemplate {
  return mergedForm(conversion, inscriptions, (schema, kind) =>
    conversion.DataToInscriptionForm(schema, kind),
  );
}

/** The form of a stored request, from the schemas it was sent with. */
export function storedTemplate(conversion: GlobalInscriptionsService, stored: Rec): FormTemplate {
  // One request carries its registration; the validation's merged record lists the registrations
  // of the submission, whose schemas make the form together.
  const schemas = (
    isRecord(stored['inscription'])
      ? [stored['inscription']]
      : Array.isArray(stored['inscriptions'])
        ? stored['inscriptions'].filter(isRecord)
        : [stored]
  ) as Inscription[];
  return mergedForm(conversion, schemas, (schema, kind) =>
    conversion.DataToFormValidate(schema, kind),
  );
}

/** What the registration record is made of. */
export interface RegistrationBodyParts {
  answers: ReturnType<GlobalInscriptionsService['InscriptionFormToData']>;
  person: RegistrantEntry;
  createdTutors: Rec[];
  tutors: ExistingTutor[];
  checks: { inscriptionCheckFormId: number | string; checked: boolean }[];
  inscriptions: unknown[];
  inSitu: boolean;
  formatDate: (value: unknown) => string;
}

/** The record the registration sends, and the tutors the person added in it. */
export function registrationBody(parts: RegistrationBodyParts): { body: Rec; created: Rec[] } {
  const [tamrokForm, playerForm, auxForm] = parts.answers;
  const person = parts.person;
  const created = parts.createdTutors.map(({ id: _id, ...rest }) => ({
    ...rest,
    birthdate: parts.formatDate(rest['birthdate']),
    owner: false,
  }));
  const existing = parts.tutors
    .filter((tutor) => tutor.selected)
    .map((tutor) => ({
      userId: tutor.id,
      firstName: tutor.firstName,
      lastName: tutor.lastName,
      secondSurname: tutor.secondSurname,
      owner: tutor.owner,
    }));
  const userId = person.id;
  const body = {
    inscriptionData: {
      inscriptions: parts.inscriptions,
      userId:
        userId === undefined || userId === null || String(userId) === '-1' || String(userId) === '0'
          ? null
          : userId,
      userData: person.userData ?? {},
      tamrokForm,
      playerForm,
      auxForm,
      tutorData: [...existing, ...created],
      inscriptionRequestCheckForm: parts.checks,
      inSitu: parts.inSitu,
    },
  };
  return { body, created };
}

/** The birth day of who comes of age today. */
export function legalAgeDay(): Date {
  const day = new Date();
  day.setFullYear(day.getFullYear() - environment.legalAge);
  return day;
}

/** Whether a picked date is on or before the given day. */
export function bornBy(date: unknown, day: Date): boolean {
  const value =
    date && typeof (date as { valueOf(): number }).valueOf === 'function'
      ? Number((date as { valueOf(): number }).valueOf())
      : NaN;
  return Number.isFinite(value) && value <= day.getTime();
}

/** The field's stored custom answer (a stored request's `auxForm` by section title and key). */
export function storedCustomValue(
  stored: Rec | null | undefined,
  sectionKey: string,
  key: string,
): unknown {
  const aux = stored && isRecord(stored['auxForm']) ? stored['auxForm'] : null;
  const section = aux && isRecord(aux[sectionKey]) ? aux[sectionKey] : null;
  if (!section) return null;
  const cut = key.indexOf('///');
  return section[cut < 0 ? key : key.slice(0, cut)] ?? null;
}

/** A stored request's answers: the club form's, the player form's and the custom ones. */
export function storedAnswers(stored: Rec): Rec {
  return {
    ...(isRecord(stored['data']) ? stored['data'] : {}),
    ...(isRecord(stored['playerData']) ? stored['playerData'] : {}),
    ...parseDataAux(stored['auxForm']),
  };
}

/** The conditions a stored request checked, by their control. */
export function storedChecks(stored: Rec): { formId: string; checked: boolean }[] {
  const checks = (stored['inscriptionRequestCheckForm'] ?? []) as Rec[];
  return (Array.isArray(checks) ? checks : []).map((check) => ({
    formId: CHECK_FORM_PREFIX + '_' + String(check['inscriptionCheckFormId']),
    checked: check['checked'] === true,
  }));
}

/** A person's full name from its parts. */
export function tutorName(tutor: {
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
}): string {
  return [tutor.firstName, tutor.lastName, tutor.secondSurname].filter((part) => !!part).join(' ');
}

/** The registrations the payment step offers. */
export function paymentInscriptions(entries: ValidInscriptionData[]): PaymentInscription[] {
  return entries
    .filter((entry) => !!entry.inscription)
    .map((entry) => ({
      id: entry.inscription.id,
      title: entry.inscription.title,
      inscription: entry.inscription,
    }));
}

/** The conditions' checkboxes; a new registration also takes the terms and the tutors it adds. */
export function addConditionControls(
  request: FormGroup,
  entries: CheckFormEntry[],
  isNewRegistration: boolean,
): void {
  for (const entry of entries) {
    request.addControl(
      entry.formId,
      new FormControl(false, entry.required ? [Validators.requiredTrue] : []),
    );
  }
  if (isNewRegistration) {
    request.addControl(TERMS_CONTROL, new FormControl(false, [Validators.requiredTrue]));
    request.addControl(TUTORS_CONTROL, new FormControl<unknown[]>([]));
  }
}

/** The ids of the registrations chosen. */
export function inscriptionIds(entries: ValidInscriptionData[]): number[] {
  return entries
    .map((entry) => entry.inscription?.id)
    .filter((id): id is number => id !== undefined && id !== null);
}

/** A list of options that must be answered and has none chosen. */
export function noOptionChosen(control: AbstractControl | null): boolean {
  if (!(control instanceof FormArray) || !control.validator) return false;
  return !control.controls.some((entry) => entry.value === true);
}
