import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@core/services/auth/auth.model';
import type { Competition } from '@app/competitions/competition.model';

/** Whole ages from 0 to 99; empty is allowed. */
export const AGE_PATTERN = '^[0-9]?[0-9]$';

export const GENDER_OPTIONS = [
  { key: 'male', label: 'module.user.male' },
  { key: 'female', label: 'module.user.female' },
  { key: 'mixed', label: 'global.common.mixed' },
] as const;

/** The built-in rules of American football. */
export const FTA_RULE_ID = '0';

export type CompetitionForm = ReturnType<typeof competitionForm>;

/** One form for both dialogs; organiser, season and rule start disabled. */
export function competitionForm(start: Partial<Competition> = {}) {
  const value = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);
  return new FormGroup({
    organizationId: new FormControl<Id | null>(
      { value: value(start.organizationId), disabled: true },
      Validators.required,
    ),
    name: new FormControl<string | null>(value(start.name), Validators.required),
    seasonId: new FormControl<Id | null>(
      { value: value(start.seasonId), disabled: true },
      Validators.required,
    ),
    gender: new FormControl<string | null>(value(start.gender), Validators.required),
    minAge: new FormControl<number | null>(value(start.minAge), Validators.pattern(AGE_PATTERN)),
    maxAge: new FormControl<number | null>(value(start.maxAge), Validators.pattern(AGE_PATTERN)),
    ruleId: new FormControl<Id | null>(
      { value: value(start.ruleId), disabled: true },
      Validators.required,
    ),
  });
}

/** A new competition: the enabled values, the organisation fixed when the dialog fetched it. */
export function addCompetitionBody(
  form: CompetitionForm,
  fetchedOrganizationId: Id | null | undefined,
): Partial<Competition> {
  const body = { ...form.value } as Record<string, unknown>;
  if (fetchedOrganizationId !== undefined && fetchedOrganizationId !== null) {
    body['organizationId'] = fetchedOrganizationId;
  }
  return body as Partial<Competition>;
}

/** An edit: the rule chosen while it may change, else the current one ("0" for FTA without one). */
export function editCompetitionBody(
  form: CompetitionForm,
  competition: Competition,
  isFTA: boolean,
): Partial<Competition> {
  const { name, gender, minAge, maxAge } = form.getRawValue();
  const current = competition.ruleId;
  const kept = current === undefined || current === null || current === '' ? null : current;
  const ruleId = form.controls.ruleId.enabled
    ? form.controls.ruleId.value
    : (kept ?? (isFTA ? FTA_RULE_ID : null));
  return { name: name ?? '', gender: gender ?? '', minAge, maxAge, ruleId: ruleId ?? undefined };
}
