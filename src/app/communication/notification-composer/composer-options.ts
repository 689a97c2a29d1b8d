import type { TeamMemberKind } from '@communications/teams/api-teams.service';
import type { ComposerView } from './composer-model';

/** A choice of the composer's option lists. */
export interface Choice {
  id: string;
  name: string;
  description?: string;
  icon?: string;
}

export const TYPE_OPTIONS: readonly Choice[] = [
  {
    id: 'push',
    name: 'global.common.mobile_app',
    description: 'global.common.mobile_app_desc',
    icon: 'fa-light fa-mobile',
  },
  {
    id: 'email',
    name: 'global.placeholder.email',
    description: 'global.common.email_desc',
    icon: 'fa-light fa-laptop',
  },
  {
    id: 'both',
    name: 'global.common.mobile_app_and_email',
    description: 'global.common.mobile_app_and_email_desc',
    icon: 'fa-light fa-laptop-mobile',
  },
];

export const EVERYBODY_OPTIONS: readonly Choice[] = [
  {
    id: 'not',
    name: 'module.messages.user_group',
    description: 'module.notifications.select_some_desc',
    icon: 'fa-light fa-users',
  },
  {
    id: 'yes',
    name: 'module.notifications.select_all',
    description: 'module.notifications.select_all_desc',
    icon: 'fa-light fa-earth-americas',
  },
];

export const TEAM_ROLES: readonly { id: TeamMemberKind; name: string }[] = [
  { id: 'players', name: 'global.common.players' },
  { id: 'coaches', name: 'global.common.coaches' },
  { id: 'coordinators', name: 'global.common.coordinators' },
];

export const CLUB_ROLES: readonly { id: string; name: string }[] = [
  'ADM',
  'EDI',
  'COO',
  'COA',
  'PLA',
  'TUT',
  'MEM',
].map((code) => ({ id: code, name: 'global.roles.' + code }));

/** Frame settings of each view: title, main label, second label. */
export const VIEWS: Readonly<
  Record<ComposerView, { title: string; main: string; second?: string }>
> = {
  main: { title: 'module.notifications.new_notification', main: 'global.button.send' },
  notifType: {
    title: 'module.notifications.notification_type',
    main: 'global.common.accept',
    second: 'global.common.cancel',
  },
  all: {
    title: 'module.notifications.receivers',
    main: 'global.common.accept',
    second: 'global.common.cancel',
  },
  users: {
    title: 'module.notifications.add_receivers',
    main: 'global.common.back',
  },
  team: {
    title: 'global.common.teams',
    main: 'global.common.accept',
    second: 'global.common.back',
  },
  teamRole: {
    title: 'module.notifications.team_role',
    main: 'global.common.add',
    second: 'global.common.back',
  },
  name: {
    title: 'module.notifications.by_name',
    main: 'global.common.add',
    second: 'global.common.back',
  },
  list: {
    title: 'module.notifications.by_list',
    main: 'global.common.add',
    second: 'global.common.back',
  },
  club: {
    title: 'module.notifications.by_club_role',
    main: 'global.common.add',
    second: 'global.common.back',
  },
  selected: {
    title: 'global.in_app_notifications.recipients',
    main: 'global.common.accept',
  },
  gallery: {
    title: 'global.common.gallery',
    main: 'global.common.accept',
    second: 'global.common.cancel',
  },
  success: { title: 'module.notifications.sent_title', main: 'global.common.close' },
};
