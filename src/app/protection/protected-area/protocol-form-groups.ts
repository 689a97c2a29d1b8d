/*
 * Builds the reactive forms of a protection protocol, its delegate and a new person, and loads
 * stored records into the first two. The builders set the validators and empty defaults; the fill
 * functions then reset a form they are handed, turning the stored date into a day in the club's
 * zone. The menu functions return the options for a listed document and for the protocol file, and
 * call back into handlers the caller passes. The functions keep no state of their own, so the
 * caller owns the forms and creates one before filling it.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@core/services/auth/auth.model';
import { wireToClubDay } from '../club-days';
import type { ProtectionProtocol } from '../protection.model';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { DelegateChoice, FormDocument, ProtocolFile } from './protocol-form';

export interface Person {
  id: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  name: string;
  avatar: string;
  active?: boolean;
}

export const BODIES = [
  { value: 'Junta Directiva', label: 'module.protection.junta' },
  { value: 'Patronato', label: 'module.protection.patronato' },
  { value: 'Otros', label: 'global.common.others' },
];
/**
 * Taken from BODIES by position and sharing its objects, so reordering that list changes which
 * origins are offered. The value "Otros" is also the default of `from` in the delegate form.
 */
export const ORIGINS = [BODIES[0], BODIES[2]];
/** Written by the uploaded protocol itself, so closed on the custom road. */
export const MISSION_FIELDS = ['mission', 'objetives', 'reach'] as const;

/**
 * Non-nullable, so a bare reset returns the control to "" and not to null. A missing max adds no
 * length rule; with 200, a text of 200 characters passes and one of 201 fails.
 */
const text = (max?: number, required = true) =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      ...(required ? [Validators.required] : []),
      ...(max ? [Validators.maxLength(max)] : []),
    ],
  });

export function protocolFormGroup() {
  return new FormGroup({
    name: text(200),
    number: text(200),
    mission: text(500),
    aproveOrganization: text(),
    date: new FormControl<string | null>(null, Validators.required),
    objetives: text(500),
    reach: text(500),
    documents: text(200, false),
    comunication: text(200, false),
    web: new FormControl<unknown>(''),
    email: new FormControl<unknown>(''),
    noticeBoard: new FormControl<unknown>(''),
  });
}

export function delegateFormGroup() {
  return new FormGroup({
    date: new FormControl<string | null>(null, Validators.required),
    from: new FormControl('Otros', { nonNullable: true, validators: Validators.required }),
    number: text(200),
    delegate: new FormControl<DelegateChoice>('me', { nonNullable: true }),
  });
}

/**
 * The first and last name are the required pair; the other controls may stay empty without making
 * the group invalid.
 */
export function newPersonFormGroup() {
  return new FormGroup({
    firstName: text(),
    lastName: text(),
    secondSurname: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    birthdate: new FormControl<string | null>(null),
    sendMail: new FormControl(false, { nonNullable: true }),
  });
}

type Info = NonNullable<ProtectionProtocol['info']>;
type Delegate = NonNullable<ProtectionProtocol['delegate']>;

/** Puts a stored protocol's own texts back; the mission fields close on the custom road. */
export function fillProtocolForm(
  form: ReturnType<typeof protocolFormGroup>,
  info: Info,
  zone: string,
  custom: boolean,
): void {
  // The presence of the `description` key decides the mission, not its content: with description
  // null and mission "A" the field becomes "", because the fallback to "" comes after the choice.
  // An empty day becomes null, the date control's own empty value. Reset also marks the form
  // pristine and untouched.
  form.reset({
    name: info.name ?? '',
    number: info.number ?? '',
    mission: (Object.hasOwn(info, 'description') ? info.description : info.mission) ?? '',
    aproveOrganization: info.aproveOrganization ?? '',
    date: wireToClubDay(info.date ?? null, zone) || null,
    objetives: info.objetives ?? '',
    reach: info.reach ?? '',
    documents: info.documents ?? '',
    comunication: info.comunication ?? '',
    web: info.web ?? '',
    email: info.email ?? '',
    noticeBoard: info.noticeBoard ?? '',
  });
  // Disabled controls leave both validation and `form.value`, so the required mission texts can't
  // block a custom protocol. It runs after the reset, which changes values but not whether a
  // control is enabled.
  if (custom) for (const field of MISSION_FIELDS) form.controls[field].disable();
}

export function fillDelegateForm(
  form: ReturnType<typeof delegateFormGroup>,
  delegate: Delegate | null,
  zone: string,
  choice: DelegateChoice,
): void {
  // A null delegate gives an empty date and number with "Otros" as origin. The choice comes from
  // the caller because the stored delegate alone can't tell whether it is the current user.
  form.reset({
    date: wireToClubDay(delegate?.date ?? null, zone) || null,
    from: delegate?.from ?? 'Otros',
    number: delegate?.number ?? '',
    delegate: choice,
  });
}

/**
 * Null names and email become undefined, as Person expects. Empty name parts are dropped before
 * joining, so "Ana" with no last name gives "Ana" without a trailing space. Ids are compared as
 * strings, so 5 and "5" mark the same person as active.
 */
export function personOf(
  user: { id: Id; firstName?: string | null; lastName?: string | null; email?: string | null },
  avatar: string,
  chosenId: Id | undefined,
): Person {
  return {
    id: user.id,
    firstName: user.firstName ?? undefined,
    lastName: user.lastName ?? undefined,
    email: user.email ?? undefined,
    name: [user.firstName, user.lastName].filter((part) => !!part).join(' '),
    avatar,
    active: String(user.id) === String(chosenId),
  };
}

export function documentMenu(on: {
  download: (document: FormDocument) => void;
  edit: (document: FormDocument) => void;
  remove: (document: FormDocument) => void;
}): DropdownOption<FormDocument>[] {
  return [
    {
      label: 'global.common.download',
      icon: 'fa-regular fa-arrow-down-to-line',
      // Undefined and null ids differ here: id 3 passes this condition and is enabled, a null id
      // passes it but is disabled, and an entry with no id, such as a newly chosen file, fails it.
      condition: (document) => document.id !== undefined,
      disabled: (document) => document.id === null,
      action: on.download,
    },
    { label: 'global.common.edit', icon: 'fa-regular fa-pen', action: on.edit },
    { label: 'global.common.remove', icon: 'fa-regular fa-trash', action: on.remove },
  ];
}

export function protocolFileMenu(on: {
  download: () => void;
  replace: () => void;
  remove: () => void;
}): DropdownOption<ProtocolFile>[] {
  return [
    {
      label: 'global.common.download',
      icon: 'fa-regular fa-arrow-down-to-line',
      // A file that was just chosen has `stored` false and still holds its content in `file`, so
      // the download option is tied to the stored one.
      condition: (file) => file.stored,
      action: on.download,
    },
    {
      label: 'module.entity.replace_protocol',
      icon: 'fa-regular fa-arrow-up-from-line',
      action: on.replace,
    },
    { label: 'global.common.remove', icon: 'fa-regular fa-trash', action: on.remove },
  ];
}
