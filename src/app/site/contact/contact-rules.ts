import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ClubMessage } from '@communications/messages/api-messages.service';
import { CustomValidators } from '@core/validators/custom-validators';

/** The club's contact details as the club record holds them. */
export interface ClubContact {
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  description?: string;
}

/** The legal texts the form shows: the club's own, or null for the standard ones. */
export interface ContactLegal {
  custom: boolean;
  description: string;
  acceptance: string;
}

export const SUBJECT_MAX = 200;

/** The contact form; empty, with the consent box as given. */
export function contactForm(accepted: boolean) {
  return new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    phone1: new FormControl('', { nonNullable: true }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SUBJECT_MAX)],
    }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dataProtection: new FormControl(accepted, { nonNullable: true }),
  });
}

export type ContactForm = ReturnType<typeof contactForm>;

/** The message sent to the club: the phone only when given, an empty consent record. */
export function contactMessage(value: ContactForm['value']): ClubMessage {
  const phone = (value.phone1 ?? '').trim();
  return {
    firstName: value.firstName ?? '',
    email: value.email ?? '',
    ...(phone ? { phone } : {}),
    title: value.title ?? '',
    description: value.description ?? '',
    dataProtection: {},
  };
}

/** The club's legal choice; a missing or failed configuration gives the standard texts. */
export function contactLegal(answer: unknown): ContactLegal {
  const config = (answer as { legalConfig?: Record<string, unknown> } | null)?.legalConfig ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    custom: config['customize_legal'] === true,
    description: text(config['legal_description']),
    acceptance: text(config['acceptance_checkbox']),
  };
}

/** The club's contact record, or null when the club has none. */
export function clubContactOf(
  club: Record<string, unknown> | null | undefined,
): ClubContact | null {
  const contact = club?.['contact'];
  return contact && typeof contact === 'object' ? (contact as ClubContact) : null;
}
