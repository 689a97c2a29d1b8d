import { localDay } from '@core/services/dates/date-library.service';
import { type Member, hasNoEmail } from '@app/members/member.model';

type Id = number | string;

/** A user the pickers offer. */
export interface PickerCandidate {
  id: Id;
  username: string;
  name: string;
  description: string;
  avatar: string;
  user: Member;
}

/** The birth date as DD/MM/YYYY and the e-mail (never the placeholder address), joined by " - ". */
export function candidateDescription(user: Member): string {
  const birth = localDay(user.birthdate)?.format('DD/MM/YYYY');
  const email = hasNoEmail(user) ? '' : String(user.email ?? '');
  return [birth, email].filter(Boolean).join(' - ');
}

/** Every user not among `leftOut` and not in status "INC", ready to be listed. */
export function pickerCandidates(
  users: readonly Member[],
  leftOut: readonly { id?: Id | null }[],
  avatar: (id: Id) => string,
): PickerCandidate[] {
  const out = new Set(leftOut.map((entry) => String(entry?.id)));
  const candidates: PickerCandidate[] = [];
  for (const user of users) {
    if (user.id === undefined || user.id === null) continue;
    if (out.has(String(user.id)) || user.statusCode === 'INC') continue;
    candidates.push({
      id: user.id as Id,
      username: String(user.username ?? ''),
      name: [user.firstName, user.lastName].filter(Boolean).join(' '),
      description: candidateDescription(user),
      avatar: avatar(user.id as Id),
      user,
    });
  }
  return candidates;
}

/** The candidates whose user name holds the text, turned to lower case; all for no text. */
export function searchCandidates(
  candidates: readonly PickerCandidate[],
  text: string | null | undefined,
): PickerCandidate[] {
  const wanted = String(text ?? '').toLowerCase();
  if (!wanted) return [...candidates];
  return candidates.filter((candidate) => candidate.username.includes(wanted));
}
