/*
 * Wraps four modals in async functions, so that the page awaits an answer without knowing the
 * component or its options. Each function loads its component, opens it through the ModalService
 * it is given and reduces the result to what the caller needs. They keep no state and catch
 * nothing: a failed load or open rejects towards the caller. Apart from the tag picker, which does
 * its own linking, acting on the answer is mostly the caller's part.
 */
import { desktopModalPreset, phoneModalPreset } from '@core/services/modals/modal-presets';
import type { ModalService } from '@core/services/modals/modal.service';
import type { DeviceLayoutService } from '@globals/globals.variable.device.service';
import type { Member } from '@app/members/member.model';
import type { MemberRoleEntry } from '@app/members/user-edit-rol/member-roles';
import { withIds } from '@core/models/with-ids';
import type { Id } from '@communications/users/user-requests';

// The general page's dialogs, each loaded when first opened.

const GENERAL_OPTIONS = [
  'admin',
  'coordinador',
  'coach',
  'tutor',
  'player',
  'editor',
  'account',
  'member',
] as const;

/** The role picker for one member; truthy when roles were given. */
export async function pickRoles(
  modals: ModalService,
  member: Member,
  alreadyRoles: MemberRoleEntry[],
  season: Id | null | undefined,
): Promise<unknown> {
  const { TamrokRolAssignComponent } =
    await import('@app/members/rol-assign/tamrok-rol-assign.component');
  // The single member goes in as a list, the shape this dialog takes. Spreading GENERAL_OPTIONS
  // gives it a fresh array, so the shared constant can't be changed from there.
  const result = await modals.openModal({
    component: TamrokRolAssignComponent,
    modalSize: 'medium',
    data: { users: withIds([member]), alreadyRoles, season, options: [...GENERAL_OPTIONS] },
  });
  // Left as unknown because the caller only tests it: addRoles stops on a falsy value and reloads
  // on any other.
  return result.data;
}

/** Asks before a role goes; true only on the main button. */
export async function confirmRoleRemoval(
  modals: ModalService,
  device: DeviceLayoutService,
  description: string,
): Promise<boolean> {
  const { TamrokConfirmModalComponent } =
    await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
  // The preset is picked from the device state at the moment of opening.
  const answer = await modals.openModal({
    component: TamrokConfirmModalComponent,
    options: device.desktop ? desktopModalPreset() : phoneModalPreset(),
    data: {
      description,
      secondaryButtonValue: 'global.button.cancel',
      mainButtonValue: 'global.button.remove',
      mainButtonIcon: 'fa-regular fa-trash',
      mainHasIcon: true,
    },
  });
  // The strict comparison makes a dialog closed without an answer, or with any other value, count
  // as a no.
  return answer.data === true;
}

/** The tag picker; it links the tag itself and hands back its record. */
export async function pickTag(
  modals: ModalService,
  member: Member,
  categories: { id: string | number; name?: string }[],
): Promise<{ id: string | number; name?: string } | null | undefined> {
  const { UserCategoryAddUserDialogComponent } =
    await import('@app/members/categories/add-user/user-category-add-user-dialog.component');
  // The legacy call resolves to the record itself, not to an object with a data field as openModal
  // does; closing without a tag is the null or undefined case.
  return modals.openModalLegacy<
    typeof UserCategoryAddUserDialogComponent,
    { id: string | number; name?: string }
  >({
    component: UserCategoryAddUserDialogComponent,
    data: { user: member, categories },
    legacyClass: 'modal-sm',
  });
}

/** The tutor picker among the given users; the chosen user's id, if any. */
export async function pickTutor(
  modals: ModalService,
  member: Member,
  users: Member[],
): Promise<string | number | undefined> {
  const { UserCreateDialogComponent } =
    await import('@app/members/user-create/user-create-dialog.component');
  // The dialog reads users as the people to leave out, not as the ones to choose from; addTutor
  // passes the minors here. The inner data key is the name of the component's input.
  const { data } = await modals.openModal<
    typeof UserCreateDialogComponent,
    { userId?: string | number }
  >({
    component: UserCreateDialogComponent,
    modalSize: 'medium',
    options: {},
    data: { data: { users, selectUser: true, selectTutor: true, currentUser: member } },
  });
  // A dialog closed without a choice may carry no data, which then reads as undefined.
  return data?.userId;
}
