/*
 * Shapes and fixed settings for the public registration form, with no logic of its own. The
 * interfaces describe a registrant, the tutors already known for that person and the conditions to
 * accept; the constants give control names, file limits and the fields of a new tutor.
 * `TUTORS_TEMPLATE` is built from the same `ArrayEntry` records that the list input turns into
 * rows.
 */
import type { ArrayEntry } from './registration-public-form-array-input.component';

/** A person to register, as the who-registers step builds them. */
export interface RegistrantEntry {
  id?: number | string | null;
  userData?: {
    firstName?: string;
    lastName?: string;
    secondSurname?: string;
    birthdate?: string;
    gender?: string;
    email?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A tutor already known for the person. */
export interface ExistingTutor {
  id?: number | string | null;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  owner: boolean;
  selected: boolean;
  disabled: boolean;
}

/** A condition the registrant accepts. */
export interface CheckFormEntry {
  id: number | string;
  formId: string;
  name: string;
  value: boolean;
  required: boolean;
  hasDocument?: { url: string };
  link?: string;
}

export const CHECK_FORM_PREFIX = 'checkForm';
export const TUTORS_CONTROL = 'tutorsList';
export const TERMS_CONTROL = 'acceptTerms';
export const FILE_MAX = 15728640;
export const TOWN_WAIT_MS = 5000;
export const FILE_TYPES = [
  'jpg',
  'jpeg',
  'png',
  'pdf',
  'csv',
  'txt',
  'xls',
  'xlsx',
  'html',
  'json',
  'css',
  'doc',
  'docx',
];

export const TUTORS_TEMPLATE: { description: ArrayEntry[]; required: string[] } = {
  description: [
    { key: 'firstName', name: 'global.placeholder.name', type: 'text', required: true },
    { key: 'lastName', name: 'global.placeholder.surname', type: 'text', required: true },
    { key: 'secondSurname', name: 'global.placeholder.second_surname', type: 'text' },
    {
      key: 'email',
      name: 'global.placeholder.email',
      type: 'text',
      required: true,
      regrex: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
    },
    { key: 'birthdate', name: 'global.placeholder.birthdate', type: 'date', required: true },
  ],
  required: ['firstName', 'lastName', 'email', 'birthdate'],
};
