import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** The record a step hands the wizard; `goTo` names the next step. */
export interface StepEvent {
  goTo?: string | null;
  info?: unknown;
  /** Step two: the account was completed but its mail could not be sent. */
  mailFailed?: boolean;
  [field: string]: unknown;
}

const STEP_OF: Readonly<Record<string, number>> = {
  validation: 2,
  registerData: 1,
  infoMessage: 3,
  emailSended: 4,
};

/** The wizard's next step, or null when the event is for the embedding screen. */
export function nextStepOf(event: StepEvent | null | undefined): number | null {
  const goTo = event?.goTo;
  if (!goTo) return null;
  return Object.hasOwn(STEP_OF, goTo) ? STEP_OF[goTo] : 1;
}

/** The generic app starts with the club list; every other build with the personal data. */
export function isGenericSignUp(flags: {
  app: boolean;
  isClub: boolean;
  noClub: boolean;
  masterApp: boolean;
}): boolean {
  return flags.app && ((!flags.isClub && flags.noClub) || flags.masterApp);
}

export const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;

/** The two passwords of step two must match. */
export function passwordsMatch(group: AbstractControl): ValidationErrors | null {
  const password = group.get('password')?.value;
  const confirmation = group.get('confPassword')?.value;
  return password === confirmation ? null : { mismatch: true };
}

/** The mail request of step two: the role and team of the address travel only together. */
export function registrationMail(
  id: string | number,
  token: string,
  focusId: string | null,
  role: string | null,
): Record<string, unknown> {
  const mail: Record<string, unknown> = { ids: [id], token };
  if (focusId) {
    mail['focusId'] = focusId;
    if (role) mail['role'] = role;
  }
  return mail;
}
