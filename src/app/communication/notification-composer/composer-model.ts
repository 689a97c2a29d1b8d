import type {
  AdvancedNotification,
  NotificationChannel,
} from '@communications/messages/api-messages.service';

type Id = number | string;

export type ComposerChannel = 'push' | 'email' | 'both';

export type ComposerView =
  | 'main'
  | 'notifType'
  | 'all'
  | 'users'
  | 'team'
  | 'teamRole'
  | 'name'
  | 'list'
  | 'club'
  | 'selected'
  | 'gallery'
  | 'success';

/** What an opener hands the composer. */
export interface ComposerData {
  table?: ComposerTable | null;
  everyOne?: boolean;
  someIds?: Id[];
}

/** The part of a data table the composer reads. */
export interface ComposerTable {
  settings(): { serverFiltered?: boolean };
  tableDataSource?: { exportData: unknown[]; returnQuery(): Promise<void> } | null;
}

export interface PickedUser {
  id: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  [key: string]: unknown;
}

export interface ComposerImage {
  src: string;
  name: string;
  id?: Id;
  userId?: Id;
}

/** File types the picture input takes for users without the gallery. */
export const IMAGE_TYPES = '.jpg,.jpeg,.png,.webp,.gif';

export const SUBJECT_MAX = 50;
export const PUSH_MAX = 300;

export function countChannels(type: ComposerChannel): NotificationChannel[] {
  return type === 'both' ? ['email', 'push'] : [type];
}

/** Users reached by at least one channel. */
export function reachedUsers(userMail: readonly Id[], userPush: readonly Id[]): number {
  const ids = new Set<string>();
  for (const id of userMail) ids.add(String(id));
  for (const id of userPush) ids.add(String(id));
  return ids.size;
}

export function userName(user: Partial<PickedUser>): string {
  return [user.firstName, user.lastName, user.secondSurname].filter(Boolean).join(' ');
}

/**
 * The picked users with their ids in a set, so that adding a batch (a whole
 * team, a list, a club role) costs one pass over the batch.
 */
export class PickedUsers {
  private readonly ids = new Set<string>();
  private list: PickedUser[] = [];

  constructor(users: readonly PickedUser[] = []) {
    this.push(users);
  }

  get users(): readonly PickedUser[] {
    return this.list;
  }

  get selectedIds(): Id[] {
    return this.list.map((user) => user.id);
  }

  get size(): number {
    return this.list.length;
  }

  has(id: Id): boolean {
    return this.ids.has(String(id));
  }

  /** Appends the users not picked yet, in the given order. */
  push(users: readonly PickedUser[]): void {
    const added: PickedUser[] = [];
    for (const user of users) {
      if (user?.id === undefined || user.id === null) continue;
      const key = String(user.id);
      if (this.ids.has(key)) continue;
      this.ids.add(key);
      added.push(user);
    }
    if (added.length) this.list = [...this.list, ...added];
  }

  remove(ids: Iterable<Id>): void {
    const gone = new Set([...ids].map(String));
    if (!gone.size) return;
    this.list = this.list.filter((user) => !gone.has(String(user.id)));
    for (const id of gone) this.ids.delete(id);
  }

  clear(): void {
    this.list = [];
    this.ids.clear();
  }
}

export interface ComposerValue {
  subject?: string;
  body?: string;
  pushText?: string;
  link?: string;
  linkText?: string;
  force?: boolean;
}

/** The request of a send. */
export function notificationBody(options: {
  type: ComposerChannel;
  everyBody: boolean;
  selectedIds: Id[];
  value: ComposerValue;
  image: ComposerImage | null;
  canGallery: boolean;
}): AdvancedNotification {
  const { type, value, image } = options;
  const body: AdvancedNotification = {
    channel: [],
    link: value.link ?? '',
    force: value.force === true,
    allUsers: options.everyBody,
  };
  if (value.linkText !== undefined) body.linkText = value.linkText;
  if (!options.everyBody) body.userIds = options.selectedIds;
  if (image) {
    body.mainImage =
      options.canGallery && image.id !== undefined ? { id: image.id } : { src: image.src };
  }
  const subject = value.subject ?? '';
  if (type !== 'email') {
    body.channel.push('push');
    body.push = { title: subject, body: value.pushText || value.body || '' };
  }
  if (type !== 'push') {
    body.channel.push('email');
    body.email = { subject, body: value.body ?? '' };
  }
  return body;
}

/** Which of the picked users a filter of the picked-users view keeps. */
export function filterPicked(
  users: readonly PickedUser[],
  filter: 'selected' | 'push' | 'mail',
  userPush: readonly Id[],
  userMail: readonly Id[],
  search: string,
): PickedUser[] {
  const reach = filter === 'push' ? userPush : filter === 'mail' ? userMail : null;
  const ids = reach ? new Set(reach.map(String)) : null;
  const text = search.trim().toLowerCase();
  return users.filter(
    (user) =>
      (!ids || ids.has(String(user.id))) && (!text || userName(user).toLowerCase().includes(text)),
  );
}
