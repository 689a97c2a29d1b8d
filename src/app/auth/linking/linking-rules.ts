import type { AutologinExtraData, Id, UserRecord } from '../../core/services/auth/auth.model';

export const LinkPaths = {
  home: '/',
  link: '/authorization/link',
  supervisedChoice: '/authorization/link/activation-supervised',
  configure: '/authorization/link/configure',
  forbidden: '/authorization/link/forbidden',
  loginLink: '/authorization/login/vinculate',
  signupLink: '/authorization/signup/signup-vinculate',
  already: '/authorization/signup/already',
} as const;

export const LINK_ACTION = 'link_tutor_or_supervised';

/** The supervised person of a link: the link's own data win over the held minor. */
export interface Supervised {
  id?: Id;
  firstName?: string;
  lastName?: string;
}

export function supervisedPerson(
  held: UserRecord | null | undefined,
  extra: AutologinExtraData | null | undefined,
): Supervised | null {
  if (extra?.supervisedId !== undefined && extra?.supervisedId !== null) {
    return {
      id: extra.supervisedId,
      firstName: extra.supervisedFirtsName,
      lastName: extra.supervisedLastName,
    };
  }
  return held ? { id: held.id, firstName: held.firstName, lastName: held.lastName } : null;
}

/** "First Last", as the texts name the supervised person. */
export function supervisedName(person: Supervised | null | undefined): string {
  return String(person?.firstName ?? '') + ' ' + String(person?.lastName ?? '');
}
