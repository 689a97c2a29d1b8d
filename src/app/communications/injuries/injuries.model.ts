import type { Id } from '@core/services/auth/auth.model';

export type InjuryAs = 'contact' | 'contactless' | '';
export type InjurySeverity = 'mild' | 'moderate' | 'severe' | '';
export type InjuryInstant = 'game' | 'training' | 'friendly' | 'other' | '';

/** A catalogue entry; `title` is a translation key. */
export interface InjuryZone {
  id: Id;
  title: string;
}

export type InjuryType = InjuryZone;

/** An injury as the dialog sends it. */
export interface InjuryBody {
  userId: Id;
  medicalManagerId?: Id | '' | null;
  title: string;
  description?: string;
  injuryDate: string;
  estimatedDischargeDate?: string | null;
  medicalDischargeDate?: string | null;
  sportDischargeDate?: string | null;
  injuryAs?: InjuryAs | null;
  severity?: InjurySeverity | null;
  instant?: InjuryInstant | null;
  healthcareId?: Id | '' | null;
  bodyPart: Id[];
  type: Id[];
}

/** An injury as the tables and the edit dialog read it. */
export interface Injury {
  id: Id;
  title: string;
  description?: string;
  user_id?: Id;
  user_firstName?: string;
  medicalManager_id?: Id | null;
  medicalManager_firstName?: string | null;
  healthcare_title?: string | null;
  injuryAs?: InjuryAs | null;
  severity?: InjurySeverity | null;
  instant?: InjuryInstant | null;
  medicalDischargeDate?: string | null;
  sportDischargeDate?: string | null;
  injuryBodypart?: InjuryZone[];
  injuryType?: InjuryType[];
  userId?: Id;
  medicalManagerId?: Id | null;
  injuryDate?: string;
  estimatedDischargeDate?: string | null;
  healthcareId?: Id | null;
  [key: string]: unknown;
}

/** A treatment as its dialog sends it. */
export interface InjuryTreatmentBody {
  title: string;
  description?: string;
  initDate: string;
  finalDate?: string | null;
  medicalManagerId?: Id | '' | null;
  healthcareId?: Id | '' | null;
}

export interface InjuryTreatment {
  id: Id;
  title: string;
  description?: string;
  initDate?: string;
  endDate?: string | null;
  medicalManager_id?: Id | null;
  medicalManager_firstName?: string | null;
  healthcare_title?: string | null;
  [key: string]: unknown;
}

export interface Healthcare {
  id: Id;
  title: string;
  description?: string;
}

export interface InjuryImage {
  id: Id;
  source: string;
  title?: string;
}

export interface InjuryDocument {
  id: Id;
  title: string;
  type?: string;
}

export interface InjuryAttachments {
  images: InjuryImage[];
  documents: InjuryDocument[];
}

/** A new attachment: the Base64 part of the file's data address, its name and extension. */
export interface InjuryAttachmentBody {
  kind: 'image' | 'document';
  title: string;
  type: string;
  file: string;
}

/** An injury holds at most this many images and documents together. */
export const MAX_INJURY_ATTACHMENTS = 30;

/**
 * The ticked ids in the order of the catalogue; ids no longer in the catalogue
 * are dropped, and nothing ticked gives an empty list.
 */
export function idsInCatalogueOrder(
  ticked: readonly (Id | null | undefined)[] | null | undefined,
  catalogue: readonly { id: Id }[],
): Id[] {
  const wanted = new Set((ticked ?? []).map((id) => String(id)));
  return catalogue.filter((entry) => wanted.has(String(entry.id))).map((entry) => entry.id);
}

/** The translation key of a code field, or "-" when it is empty. */
export function injuryCodeLabel(code: string | null | undefined): string {
  return code ? 'module.injuries.' + code : '-';
}
