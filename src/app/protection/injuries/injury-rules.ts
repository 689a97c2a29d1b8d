import type { ConfigType } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Id } from '@core/services/auth/auth.model';
import {
  type InjuryBody,
  type InjuryType,
  type InjuryZone,
  idsInCatalogueOrder,
} from '../injuries.model';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

export type InjuryStatus = 'injured' | 'medicalRecovered' | 'sportRecovered';

/** The injury's status against `now`: sport discharge first, then medical; the estimate plays no part. */
export function injuryStatus(
  row: { sportDischargeDate?: string | null; medicalDischargeDate?: string | null },
  now: ConfigType = undefined,
): InjuryStatus {
  const at = dayjs(now);
  const past = (value: string | null | undefined) => !!value && dayjs(value).isBefore(at);
  if (past(row.sportDischargeDate)) return 'sportRecovered';
  if (past(row.medicalDischargeDate)) return 'medicalRecovered';
  return 'injured';
}

/** The icon classes of each status. */
export const STATUS_ICONS: Record<InjuryStatus, string> = {
  sportRecovered: 'success fa-2x fa-solid fa-check-circle',
  medicalRecovered: 'info-color fa-2x fa-solid fa-plus-circle',
  injured: 'danger fa-2x fa-solid fa-plus-circle',
};

/** Translated titles joined with ", ", or "-" when there are none. */
export function joinedTitles(
  entries: readonly { title?: string | null }[] | null | undefined,
  translate: (key: string) => string,
): string {
  const titles = (entries ?? []).map((entry) => translate(String(entry.title ?? '')));
  return titles.length ? titles.join(', ') : '-';
}

/** A user's display name: first name, last name and second surname, each after a blank. */
export function displayName(user: {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''} ${user.secondSurname ?? ''}`;
}

/**
 * The injury as the dialog sends it: the locked member put back, the select
 * boxes' search values dropped, the ticked zones and kinds as id lists in
 * catalogue order.
 */
export function injuryBody(
  values: Record<string, unknown>,
  lockedUserId: Id | null | undefined,
  zones: readonly InjuryZone[],
  types: readonly InjuryType[],
): InjuryBody {
  const body: Record<string, unknown> = { ...values };
  if (lockedUserId !== null && lockedUserId !== undefined) body['userId'] = lockedUserId;
  delete body['userId_ctrl'];
  delete body['medicalManagerId_ctrl'];
  const ticked = (prefix: string, catalogue: readonly { id: Id }[]) => {
    const ids = catalogue.filter((entry) => body[prefix + entry.id] === true).map((e) => e.id);
    for (const key of Object.keys(body)) if (key.startsWith(prefix)) delete body[key];
    return idsInCatalogueOrder(ids, catalogue);
  };
  body['bodyPart'] = ticked('zone_', zones);
  body['type'] = ticked('type_', types);
  return body as unknown as InjuryBody;
}

/** The viewer's role entries a club-wide query names: all but fan and super-administrator ones. */
export function petitionRoles(
  roles: readonly { id?: Id | null; code?: string }[] | null | undefined,
): Id[] {
  return (roles ?? [])
    .filter((role) => role.code !== 'FAN' && role.code !== 'SDM')
    .map((role) => role.id)
    .filter((id): id is Id => id !== null && id !== undefined);
}
