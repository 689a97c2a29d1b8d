import type { Id } from '@core/services/auth/auth.model';
import type { NewTeamBody, Team } from '../../team.model';

/** What the add-team modal hands back: the body sent and the created team. */
export interface AddTeamResult extends NewTeamBody {
  team: Team;
}

/** The add form's values; `target` only where the control is enabled. */
export interface AddTeamFormValue {
  visibility: boolean;
  isFeatured: boolean;
  seasonId: Id;
  sectionId: Id;
  name: string;
  target?: Id;
}

/** Club types that create teams for other clubs. */
export function createsForOthers(clubType: unknown): boolean {
  return clubType === 'ORG' || clubType === 'FED';
}

/**
 * The creation body: the form's values, the section's custom-order flag, and
 * for organisations and federations the club chosen to receive the team.
 */
export function addTeamBody(
  value: AddTeamFormValue,
  options: {
    clubType: unknown;
    targetClubId: Id | null | undefined;
    sections: readonly { id: Id; order?: boolean | null }[];
  },
): NewTeamBody {
  const { target: _ignored, ...rest } = value;
  const section = options.sections.find((block) => String(block.id) === String(value.sectionId));
  const body: NewTeamBody = {
    ...rest,
    name: value.name.trim(),
    customOrder: section?.order === true,
  };
  if (
    createsForOthers(options.clubType) &&
    options.targetClubId !== null &&
    options.targetClubId !== undefined
  ) {
    body.target = options.targetClubId;
  }
  return body;
}
