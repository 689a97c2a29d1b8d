/*
 * Supplies the two halves of the registration form. One function creates the controls and group
 * validators for the kind of registration; the other reads the finished form and returns the
 * settings of its rows. Both have to be given the same kind, because it decides which controls
 * exist and which of them are required.
 */
import {
  type AbstractControl,
  FormControl,
  type FormGroup,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import type { UserRecord } from '@core/services/auth/auth.model';
import { CustomValidators } from '@core/validators/custom-validators';
import { accountEmail, birthDay, passwordRule, requiredText } from '@core/validators/account-rules';
import type { CheckboxSettings, SelectSettings } from '@shared/components/input/input.models';
import { personFields, touchedRequired } from './person-fields';

// The registration form's controls and rules, and the settings of its rows.

/** Who fills the form in: the person himself, staff, or staff into a team. */
export type SignupKind = 'self' | 'admin' | 'team';

/** The controls of each kind; a person signing up on his own is pre-filled from `user`. */
export function signupControls(
  kind: SignupKind,
  user: UserRecord | null,
  fromTeam: boolean,
): { controls: Record<string, AbstractControl>; validators: ValidatorFn[] } {
  // The base set is shared by all kinds, with different rules. For staff the text starts empty,
  // and e-mail and birth date lose their required rule but keep their format rule, so they may be
  // blank but not wrong. The user is ignored unless the kind is 'self'.
  const controls: Record<string, AbstractControl> = {
    firstName: new FormControl(kind === 'self' ? (user?.firstName ?? '') : '', Validators.required),
    lastName: new FormControl(kind === 'self' ? (user?.lastName ?? '') : '', Validators.required),
    secondSurname: new FormControl(kind === 'self' ? (user?.['secondSurname'] ?? '') : ''),
    email: new FormControl(
      kind === 'self' ? (user?.email ?? null) : null,
      kind === 'self' ? [requiredText, accountEmail] : [accountEmail],
    ),
    birthdate: new FormControl(
      kind === 'self' ? (user?.['birthdate'] ?? null) : null,
      kind === 'self' ? [Validators.required, birthDay] : [birthDay],
    ),
    dataPrivacyAll: new FormControl(false, kind === 'self' ? [CustomValidators.checkTruth] : []),
    clubNotificationsResponsibleAll: new FormControl(false),
    notification: new FormControl(kind === 'self'),
  };
  // Kept apart from the controls because these rules span several of them and belong on the group.
  const validators: ValidatorFn[] = [];
  // Only a person signing up on his own chooses a password; the staff kinds have no password
  // controls at all.
  if (kind === 'self') {
    controls['password'] = new FormControl('', [Validators.required, passwordRule]);
    controls['confirmPassword'] = new FormControl('', Validators.required);
    validators.push(CustomValidators.passwordMatchingValidator);
  }
  if (kind === 'team') {
    // A disabled control takes no part in validation and is left out of the group's value. With
    // fromTeam true the empty season, section and team therefore do not block the form; otherwise
    // all three must be chosen, and the empty section list counts as missing.
    const fixed = fromTeam;
    controls['seasonId'] = new FormControl({ value: null, disabled: fixed }, Validators.required);
    controls['sectionId'] = new FormControl({ value: [], disabled: fixed }, Validators.required);
    controls['teamId'] = new FormControl({ value: null, disabled: fixed }, Validators.required);
  }
  return { controls, validators };
}

/** The settings of the form's rows, with the error each shows now. */
export function signupFields(form: FormGroup, kind: SignupKind) {
  // The team controls exist only for kind 'team'; for the others this gives false, so the same
  // settings object can be built for every kind.
  const required = (name: string) => touchedRequired(form, name);
  // The notification mail needs an address to go to: with a null, empty or invalid e-mail its
  // checkbox is disabled.
  const emailControl = form.get('email');
  return {
    ...personFields(form, kind === 'self'),
    notification: {
      id: 'email',
      name: 'module.teams.send_email',
      disabled: !emailControl?.value || emailControl.invalid,
    } as CheckboxSettings,
    adminNotifications: {
      id: 'clubNotificationsResponsibleAll',
      name: 'module.user.notifications_permission_user',
    } as CheckboxSettings,
    season: {
      placeholder: 'global.common.season',
      required: true,
      error: required('seasonId'),
      errorText: 'global.validator.required',
    } as SelectSettings,
    section: {
      placeholder: 'global.common.section',
      required: true,
      error: required('sectionId'),
      errorText: 'global.validator.required',
    } as SelectSettings,
    team: {
      placeholder: 'global.common.team',
      required: true,
      error: required('teamId'),
      errorText: 'global.validator.required',
    } as SelectSettings,
  };
}
