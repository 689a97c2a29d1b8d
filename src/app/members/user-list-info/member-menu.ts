/*
 * Builds the sections of a member's action menu from a state and a set of callbacks, and picks the
 * dialog to show once a password mail was asked for. Labels and icons are settled while the
 * sections are built, whereas the conditions are functions that read `keys` and `inList` when they
 * are called. After a member is blocked or verified, the sections therefore have to be built again
 * for the labels to change.
 */
import type { MailSendResult } from '@communications/auth/auth-account.model';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { KeyState } from '../admin/user-full-list/member-actions';

/** What the member's ⋮ menu is drawn from. */
export interface MemberMenuState {
  keys: KeyState;
  blocked: boolean;
  verified: boolean;
  /** Whether the record is a list's tab, whose list deletes and closes it. */
  inList: () => boolean;
}

/**
 * Most of these methods are handed to the menu as bare references, so an implementation must not
 * rely on `this` being the actions object; arrow functions or bound methods work.
 */
export interface MemberMenuActions {
  sendActivationKey(): void;
  sendPassword(): void;
  /**
   * Gets no flag, unlike `block`: the same callback serves both the verify and the unverify label,
   * so the implementation has to work out the direction from the member.
   */
  verify(): void;
  block(block: boolean): void;
  changePicture(): void;
  assignRole(): void;
  createTransaction(): void;
  addToList(): void;
  merge(): void;
  deleteMember(): void;
}

/** The administrator's actions on one member, by section. */
export function memberMenuSections(
  state: MemberMenuState,
  actions: MemberMenuActions,
): DropdownSection[] {
  const { keys, blocked } = state;
  return [
    {
      title: 'module.user.actions.account',
      opts: [
        {
          label: keys.sentKey ? 'module.user.actions.resend_key' : 'module.user.actions.send_key',
          icon: 'fa-light fa-key',
          // A key already sent keeps the entry visible for resending, even when `activationKey` is
          // false.
          condition: () => keys.sentKey || keys.activationKey,
          action: actions.sendActivationKey,
        },
        {
          label: 'module.user.actions.send_password',
          icon: 'fa-light fa-lock-keyhole',
          condition: () => keys.recoverKey,
          action: actions.sendPassword,
        },
        {
          label: state.verified ? 'global.common.unverify' : 'global.common.verify',
          icon: 'fa-light fa-badge-check',
          action: actions.verify,
        },
        {
          label: blocked ? 'module.user.actions.unblock' : 'module.user.actions.block',
          icon: blocked ? 'fa-light fa-circle-check' : 'fa-light fa-ban',
          // Passes the wanted state, not the current one: for a blocked member it calls
          // `block(false)`. The value is the one read when the sections were built.
          action: () => actions.block(!blocked),
        },
      ],
    },
    {
      title: 'module.user.actions.profile',
      opts: [
        {
          label: 'global.common.edit_image',
          icon: 'fa-light fa-camera',
          action: actions.changePicture,
        },
        {
          label: 'module.user.actions.assign_role',
          icon: 'fa-light fa-user-tag',
          action: actions.assignRole,
        },
        {
          label: 'module.user.create_transaction',
          icon: 'fa-light fa-coins',
          action: actions.createTransaction,
        },
        {
          label: 'module.user.actions.add_to_list',
          icon: 'fa-light fa-list',
          action: actions.addToList,
        },
        {
          label: 'module.user.actions.merge',
          icon: 'fa-light fa-code-merge',
          action: actions.merge,
        },
        {
          label: 'global.common.remove',
          icon: 'fa-light fa-trash',
          condition: state.inList,
          action: actions.deleteMember,
        },
      ],
    },
  ];
}

/**
 * The confirmation after asking for a password mail. A member without an address is found but
 * not mailed: the answer then lists nobody in `notified`, which is no mail sent.
 */
export function passwordMailDialog(
  answer: MailSendResult | null | undefined,
): 'new-password-sent' | 'error-sending-new-password' {
  // One mailed entry is enough for success, even if others are in `notNotified`; a null answer or
  // a missing list counts as not sent.
  return answer?.notified?.length ? 'new-password-sent' : 'error-sending-new-password';
}
