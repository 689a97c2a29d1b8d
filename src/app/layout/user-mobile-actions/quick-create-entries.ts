import type { Type } from '@angular/core';
import { loadPublicationEditor } from '@app/publications';
import type { NotificationComposerComponent } from '@app/communication/lend/notification-composer';
import type { AuthService } from '@core/services/auth/auth.service';
import type { ClubsService } from '@core/services/clubs/clubs.service';

export type QuickCreateKey =
  'news' | 'album' | 'video' | 'notification' | 'event' | 'training' | 'game';

/** One entry of the quick-create list as the view draws it. */
export interface QuickCreateEntry {
  key: QuickCreateKey;
  /** Translation key, or the fixed text of the notification entry. */
  label: string;
  icon: string;
}

/** What the entries' conditions read of the session and the club. */
export interface QuickCreateContext {
  hasSomeRole(codes: readonly string[]): boolean;
  hasPermission(key: string): boolean;
  hasActiveModule(key: string): boolean;
  /** The club web is not hidden from the user. */
  iswebPublic: boolean;
}

/** The entries' context read live from the session and the club. */
export function quickCreateContext(auth: AuthService, clubs: ClubsService): QuickCreateContext {
  return {
    hasSomeRole: (codes) => auth.hasSomeRole(codes),
    hasPermission: (key) => !!auth.hasPermission(key),
    hasActiveModule: (key) => clubs.hasActiveModule(key),
    iswebPublic: !auth.isWebHiddenByUser(),
  };
}

export interface QuickCreateDefinition extends QuickCreateEntry {
  /** Off while the editor this entry opens is not part of the client yet. */
  available: boolean;
  shownFor(context: QuickCreateContext): boolean;
}

const PUBLISHERS = ['ADM', 'SDM', 'EDI'];
const EVENT_MAKERS = ['ADM', 'SDM', 'COA', 'COO'];
const GAME_MAKERS = ['ADM', 'SDM'];

const publishes = (context: QuickCreateContext): boolean =>
  context.hasSomeRole(PUBLISHERS) || (context.iswebPublic && context.hasPermission('PUB'));
const makesEvents = (context: QuickCreateContext): boolean => context.hasSomeRole(EVENT_MAKERS);

/**
 * The quick-create entries in their order. `available` is switched on once
 * the editor the entry opens is registered in `QUICK_CREATE_SCREENS`.
 */
export const QUICK_CREATE_DEFINITIONS: readonly QuickCreateDefinition[] = [
  {
    key: 'news',
    label: 'global.common.new-news',
    icon: 'fa-light fa-newspaper',
    available: true,
    shownFor: publishes,
  },
  {
    key: 'album',
    label: 'global.common.album',
    icon: 'fa-light fa-images',
    available: true,
    shownFor: publishes,
  },
  {
    key: 'video',
    label: 'global.common.video',
    icon: 'fa-light fa-video',
    available: true,
    shownFor: publishes,
  },
  {
    key: 'notification',
    label: 'Notificación',
    icon: 'fa-light fa-envelope',
    available: true,
    shownFor: (context) => context.hasPermission('NTF'),
  },
  {
    key: 'event',
    label: 'global.common.generic',
    icon: 'fa-light fa-calendar-day',
    available: true,
    shownFor: makesEvents,
  },
  {
    key: 'training',
    label: 'global.common.training',
    icon: 'fa-light fa-whistle',
    available: true,
    shownFor: makesEvents,
  },
  {
    key: 'game',
    label: 'global.common.game',
    icon: 'fa-light fa-trophy',
    available: true,
    shownFor: (context) =>
      makesEvents(context) &&
      context.hasSomeRole(GAME_MAKERS) &&
      context.hasActiveModule('competition'),
  },
];

/** The entries this user may use, in their order. */
export function quickCreateEntries(
  context: QuickCreateContext,
  definitions: readonly QuickCreateDefinition[] = QUICK_CREATE_DEFINITIONS,
): QuickCreateEntry[] {
  return definitions
    .filter((entry) => entry.available && entry.shownFor(context))
    .map(({ key, label, icon }) => ({ key, label, icon }));
}

type ScreenLoader = () => Promise<Type<unknown>>;

/** The editors the entries open, loaded on first use; null until their areas provide them. */
export const QUICK_CREATE_SCREENS: {
  // Typed by the editor itself, so the opener hands the data it reads.
  publicationEditor: (() => ReturnType<typeof loadPublicationEditor>) | null;
  notificationComposer: (() => Promise<typeof NotificationComposerComponent>) | null;
  createEvent: ScreenLoader | null;
  gameEditor: ScreenLoader | null;
} = {
  publicationEditor: () => loadPublicationEditor(),
  notificationComposer: () =>
    import('@app/communication/lend/notification-composer').then(
      (m) => m.NotificationComposerComponent,
    ),
  createEvent: () => import('@app/calendar/lend/create-event').then((m) => m.CreateEventComponent),
  gameEditor: () =>
    import('@app/games/lend/game-edit-dialog').then((m) => m.GameEditDialogComponent),
};
