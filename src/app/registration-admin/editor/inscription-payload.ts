import type { HttpErrorResponse } from '@angular/common/http';
import { calendarDay } from '@core/services/dates/date-library.service';
import type { SchemaNode } from '@app/registration-forms';

/** A team chosen for a private registration. */
export interface PrivateTeam {
  id: number | string;
  owner?: unknown;
  name?: string;
  visibility?: unknown;
  description?: string;
  seasonId?: number | string | null;
}

/** What the editor's form holds when it saves. */
export interface EditorFormValues {
  title: string;
  seasonId: number | string | null;
  initialDate: unknown;
  finalDate: unknown;
  tutorNumber: number | null;
  sections: unknown[] | null;
  private: boolean;
  allowTutorRegister: boolean;
  allowAddTutor: boolean;
  minorAge: number | null;
  autoValidate: boolean | null;
  privateData: { roles: string[]; teams: PrivateTeam[]; dates: { min: unknown; max: unknown }[] };
}

/** What does not come from the form controls. */
export interface EditorExtras {
  description: string;
  active: boolean;
  forTeam: boolean;
  childInscriptions: (number | string)[];
  childInscriptionsOptionalGroups: unknown[];
}

export interface InscriptionSchemaPayload {
  inscription: Record<string, unknown>;
  tamrokForm: SchemaNode;
  playerForm: SchemaNode;
  auxForm: SchemaNode;
  inscriptionInternalTitles: Record<string, string>;
  inscriptionPrices: { description: unknown; price: unknown }[];
  inscriptionRelationCheckForms: { inscriptionCheckFormId: number | string; required: boolean }[];
  image?: { file: string; filename: string };
}

/** A set date as its local calendar day, "YYYY-MM-DD"; empty gives null. */
export function formatDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return calendarDay(value);
}

/** A day the picker gave as "YYYY-MM-DD", as a day input wrote it; a stored text stays as it is. */
function pickedDay(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'string') return value;
  return calendarDay(value);
}

/** Whether both days are given and the last one comes before the first. */
export function endsBeforeStart(start: unknown, end: unknown): boolean {
  const from = formatDate(start);
  const to = formatDate(end);
  return !!from && !!to && to < from;
}

/** The editor's group check: a registration cannot close before it opens. */
export function registrationDates(group: {
  get(name: string): { value: unknown } | null;
}): { endBeforeStart: true } | null {
  return endsBeforeStart(group.get('initialDate')?.value, group.get('finalDate')?.value)
    ? { endBeforeStart: true }
    : null;
}

/** The general data of a registration as it is stored. */
export function buildInscription(
  values: EditorFormValues,
  extras: EditorExtras,
): Record<string, unknown> {
  const inscription: Record<string, unknown> = {
    childInscriptions: [...extras.childInscriptions],
    childInscriptionsOptionalGroups: [...extras.childInscriptionsOptionalGroups],
    private: values.private === true,
  };
  if (values.private === true) {
    inscription['privateData'] = {
      dates: values.privateData.dates.map((range) => ({
        min: pickedDay(range.min),
        max: pickedDay(range.max),
      })),
      teams: values.privateData.teams.map((team) => team.id),
      roles: [...values.privateData.roles],
    };
  }
  inscription['title'] = values.title;
  inscription['description'] = extras.description;
  inscription['seasonId'] = values.seasonId;
  const from = formatDate(values.initialDate);
  const to = formatDate(values.finalDate);
  if (from) inscription['initialDate'] = from;
  if (to) inscription['finalDate'] = to;
  inscription['active'] = extras.active;
  inscription['forTeam'] = extras.forTeam;
  inscription['allowAddTutor'] = values.allowAddTutor === true;
  if (values.allowAddTutor === true) {
    inscription['tutorNumber'] = values.tutorNumber;
    inscription['minorAge'] = values.minorAge;
  } else {
    inscription['tutorNumber'] = 0;
  }
  inscription['allowTutorRegister'] = values.allowTutorRegister === true;
  inscription['sections'] = values.sections ?? [];
  inscription['autoValidate'] = values.autoValidate ?? null;
  return inscription;
}

/** The failure codes the platform answers a save with, and the text each shows. */
const SAVE_ERRORS: Readonly<Record<string, string>> = {
  EINSCRIPTIONREQUESTEXISTS: 'module.registrations.inscription_error_exists',
  ESEASONNOTEXISTS: 'module.registrations.inscription_error_noseason',
  EINVALIDINSCRIPTION: 'module.registrations.inscription_error_noexists',
  EINVALIDTERM: 'module.registrations.inscription_error_date',
};

/** The text of a failed save, by the code in the error body's `message`. */
export function saveErrorKey(error: unknown): string {
  const message = (error as HttpErrorResponse | null)?.error?.message;
  return typeof message === 'string' && Object.hasOwn(SAVE_ERRORS, message)
    ? SAVE_ERRORS[message]
    : 'module.registrations.inscription_error';
}
