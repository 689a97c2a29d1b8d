import type { ValidatorFn } from '@angular/forms';
import type { RegistrationRequest } from './registration-request.model';

/** The two fixed forms of a registration; any other value is read as "tamrok". */
export const InscriptionFormKind = {
  tamrok: 'tamrok',
  player: 'player',
} as const;

export type InscriptionFormKindName =
  (typeof InscriptionFormKind)[keyof typeof InscriptionFormKind];

/** A node of a stored form schema (`tamrokForm`, `playerForm`, `auxForm`), shaped like a JSON Schema. */
export interface SchemaNode {
  type?: string;
  properties?: Record<string, SchemaNode>;
  required?: string[];
  description?: string;
  schema?: string;
  mandatory?: string[];
  dependance?: { depended?: unknown; dependent?: unknown };
  options?: string[];
  [key: string]: unknown;
}

/** A registration as the API hands it out; read by field name. */
export interface Inscription {
  id: number;
  title?: string;
  description?: string;
  seasonId?: number;
  active?: boolean;
  private?: boolean;
  initialDate?: string | null;
  finalDate?: string | null;
  notStock?: boolean;
  inscriptionImage?: string | null;
  inscriptionPrice?: { description?: string; price?: number }[];
  allowAddTutor?: boolean;
  allowTutorRegister?: boolean;
  minorAge?: number | null;
  forTeam?: boolean;
  productId?: number | null;
  tamrokForm?: SchemaNode;
  playerForm?: SchemaNode;
  auxForm?: SchemaNode;
  childInscriptions?: Inscription[];
  childInscriptionsGroups?: { childInscriptionsOptional?: Inscription[]; [key: string]: unknown }[];
  inscriptionRequest?: RegistrationRequest[];
  pendingRequest?: number;
  validatedRequest?: number;
  rejectedRequest?: number;
  [key: string]: unknown;
}

/** A sub-field of an array field's elements. */
export interface ArraySubField {
  name: string;
  type: string;
  regrex?: string;
}

/** One fixed field of a catalogue. */
export interface InscriptionField {
  name: string;
  nameInEsquema: string;
  path: readonly string[];
  inputType?: string;
  selectorData?: string;
  customValidator?: { validFunction: (required: boolean) => ValidatorFn };
  arrayDescription?: Record<string, ArraySubField>;
  arrayElementName?: string;
  properties?: Record<string, { name: string; type: string; [key: string]: unknown }>;
  notRequired?: readonly string[];
  errorMessage?: string;
}

export interface CatalogueSection {
  name: string;
  description: string;
  tooltip: string;
  alert: string;
  properties: readonly InscriptionField[];
}

/** Section key to section, in the order the form shows them. */
export type FieldCatalogue = Readonly<Record<string, CatalogueSection>>;

/** A field of a form template: the stored record extended for the inputs. */
export type FieldTemplate = Omit<SchemaNode, 'required'> & {
  name?: string;
  required?: boolean | number;
};

/** Section data (texts, flags) and, under each record-valued member, a field. */
export type SectionTemplate = Record<string, unknown>;

/** Section key to section, in order. */
export type FormTemplate = Record<string, SectionTemplate>;

/** One row of the form editor's field table. */
export interface AdminFieldRow {
  nameInEsquema: string;
  show?: { val?: boolean };
  require?: { val?: boolean };
  [key: string]: unknown;
}

/** Club answers, player answers and custom answers, in that order. */
export type InscriptionAnswers = [
  Record<string, unknown>,
  Record<string, unknown>,
  Record<string, Record<string, unknown>>,
];
