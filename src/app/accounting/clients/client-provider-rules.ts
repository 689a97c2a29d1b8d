import type { Member } from '@app/members';

export interface ClientRow {
  id: Member['id'];
  name: string;
  lastName: string;
  cif: string;
  username: string;
  user: Member;
}

/** A table row of a user: names, first tax number, and the user to hand over. */
export function createRowUser(user: Member): ClientRow {
  const cifs = user['userCif'] as { cif?: string }[] | undefined;
  return {
    id: user.id,
    name: String(user['firstName'] ?? ''),
    lastName: String(user['lastName'] ?? ''),
    cif: cifs?.[0]?.cif ?? String(user['cif'] ?? ''),
    username: String(user['username'] ?? ''),
    user,
  };
}

/** The alert text of a returned `clientCreated`. */
export function createdMessage(state: unknown): string {
  return state === 'danger'
    ? 'module.club_settings.general_save_error'
    : 'module.club_settings.general_save_success';
}
