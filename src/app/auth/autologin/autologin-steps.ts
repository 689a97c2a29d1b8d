import type {
  AutologinExtraData,
  AutologinToken,
  Id,
  UserRecord,
} from '../../core/services/auth/auth.model';

export const AutologinPaths = {
  user: '/authorization/autologin/user',
  token: '/authorization/autologin/token',
  link: '/authorization/link',
  linkForbidden: '/authorization/link/forbidden',
  linkConfigure: '/authorization/link/configure',
  requests: '/admin/registrations/requests',
  forbidden: '/forbidden',
} as const;

export const AUTOLOGIN_VIEWS = ['user', 'token', 'error'] as const;
export type AutologinView = (typeof AUTOLOGIN_VIEWS)[number];

export const LINK_TUTOR = 'link_tutor_or_supervised';
const PROTOCOL_ACTIONS = ['inf_cad', 'prot_exp', 'prot_cad'];
const REVIEW_ROLES = ['ADM', 'SDM', 'ACC'];

/** What the device knows when an answer arrives. */
export interface ExchangeContext {
  /** A phone build without its own club, or a club's master app. */
  genericApp: boolean;
  isCompetitionManager: boolean;
  /** The user signed in on the device, if any. */
  signedIn: UserRecord | null;
}

/** The first rule that matches a link-token answer. */
export type ExchangeStep =
  | { kind: 'switch-club'; clubId: Id | undefined }
  | { kind: 'choose'; answer: AutologinToken }
  | { kind: 'route-user'; user: UserRecord }
  | { kind: 'expired' }
  | { kind: 'route-signed-in' }
  | { kind: 'invitation' }
  | { kind: 'choice' }
  | { kind: 'protocol'; path: string; type: unknown }
  | { kind: 'new-protocol'; path: string; protectorId: unknown }
  | { kind: 'land' };

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The token's user is another than the one signed in: not for "unsubscribe" links. */
export function hasContinue(answer: AutologinToken | null | undefined): boolean {
  const next = answer?.continue;
  return answer?.extraData?.action !== 'unsubscribe' && !!next && next.userId !== null;
}

export function isInvitation(extra: AutologinExtraData | null | undefined): boolean {
  return extra?.action === LINK_TUTOR && !!extra?.['invitationEmail'];
}

/** The supervised person a tutor invitation names. */
export function invitedSupervised(extra: AutologinExtraData | null | undefined): UserRecord {
  return {
    id: extra?.supervisedId,
    firstName: extra?.supervisedFirtsName,
    lastName: extra?.supervisedLastName,
  };
}

/** An id as one path segment. */
export function segment(id: unknown): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

/** The token's user with his permissions in the club and whether he has a password. */
export function withClubFields(answer: AutologinToken, clubId: string): UserRecord {
  const user = { ...(answer.user?.user ?? {}) };
  user.permissions = answer.user?.userPermissions?.[clubId] ?? null;
  user.hasPassword = answer.hasPassword === true;
  return user;
}

/** Rule 1b: the signed-in user stays, the token's user continues. */
export function competitionManagerChoice(
  answer: AutologinToken,
  signedIn: UserRecord,
): AutologinToken {
  return {
    ...answer,
    userloggedIn: true,
    keep: { user: { ...signedIn, userId: signedIn.id } },
    continue: { user: answer.user },
  };
}

/** Decides what a link-token answer leads to; the page carries the step out. */
export function exchangeStep(answer: AutologinToken, context: ExchangeContext): ExchangeStep {
  const extra = answer.extraData ?? null;
  const action = extra?.action;
  const signedIn = answer.userloggedIn === true;
  const me = context.signedIn;
  const keepsMe = same(answer.keep?.userId, me?.id);
  const continuing = hasContinue(answer);

  if (answer.user) {
    if (context.genericApp) return { kind: 'switch-club', clubId: answer.user.clubIds?.[0] };
    if (me && context.isCompetitionManager && !same(answer.user.user?.id, me.id)) {
      return { kind: 'choose', answer: competitionManagerChoice(answer, me) };
    }
    return { kind: 'route-user', user: answer.user.user ?? {} };
  }
  if (answer.tokenStatus === 'ETOKENEXPIRED') {
    if (isInvitation(extra)) return { kind: 'expired' };
    if (signedIn && me && keepsMe && !continuing) return { kind: 'route-signed-in' };
    return { kind: 'expired' };
  }
  if (isInvitation(extra)) return { kind: 'invitation' };
  if (action !== 'unsubscribe' && signedIn && !keepsMe && !continuing) return { kind: 'choice' };
  if (signedIn && !continuing) {
    if (action && PROTOCOL_ACTIONS.includes(action)) {
      return {
        kind: 'protocol',
        path: joinPath(extra?.path, extra?.protectorId, extra?.protocolId),
        type: extra?.type,
      };
    }
    if (action === 'inf_nop') {
      return {
        kind: 'new-protocol',
        path: String(extra?.path ?? ''),
        protectorId: extra?.protectorId,
      };
    }
  }
  if (signedIn && continuing) return { kind: 'choice' };
  return { kind: 'land' };
}

/** {path}/{protectorId}/{protocolId}, each id kept to one segment. */
export function joinPath(path: unknown, ...ids: unknown[]): string {
  const base = String(path ?? '').replace(/\/+$/, '');
  return [base, ...ids.map(segment)].join('/');
}

/** Who may open a registration request from a review link. */
export function reviewRoles(): readonly string[] {
  return REVIEW_ROLES;
}

/** The request tab's title: the request's person, or the form's title outside the back office. */
export function requestTabTitle(
  inscription: {
    title?: string;
    inscriptionRequest?: { userData?: { firstName?: string; lastName?: string } }[];
  },
  inAdmin: boolean,
): string {
  if (!inAdmin) return String(inscription.title ?? '');
  const person = inscription.inscriptionRequest?.[0]?.userData;
  return String(person?.firstName ?? '') + ' ' + String(person?.lastName ?? '');
}
