import { Injectable, Injector, inject } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { MemberMessages } from './member-events';
import type { Member, UserRoles } from './member.model';
import {
  MemberStatusChip,
  MemberStatusCode,
  memberStatusChip,
  statesArray,
  statusChip,
} from './member-status';

/** A state offered by the filter lists: its translated label and its code. */
export interface StateFilterOption {
  nameValue: string;
  searchValue: MemberStatusCode;
}

const holdsRole = (member: Member, code: string): boolean =>
  (member.userRole ?? []).some((role) => role?.role_code === code);

/** The members opened in the back office's member screens, one per tab position. */
@Injectable({ providedIn: 'root' })
export class UserService extends EventBus<MemberMessages> {
  private readonly injector = inject(Injector);
  private users: (Member | null | undefined)[] = [];
  private userRoles: (UserRoles | null | undefined)[] = [];
  private actualPos = 0;
  private playerChanged = false;

  // positions

  getActualPos(): number {
    return this.actualPos;
  }

  setActualPos(pos: number = this.actualPos): void {
    this.actualPos = pos;
  }

  /** The member opened at a tab position (the current one by default). */
  getData(pos: number = this.actualPos): Member | null {
    return this.users[pos] ?? null;
  }

  /**
   * Stores the member of a position. Storing nothing closes the position: its
   * member and roles go and the later positions move down by one, so every
   * remaining tab keeps reading its own member.
   */
  setData(member: Member | null | undefined, pos: number = this.actualPos): void {
    if (member) {
      this.users[pos] = member;
      return;
    }
    if (pos < 0 || pos >= this.users.length) return;
    this.users.splice(pos, 1);
    if (pos < this.userRoles.length) this.userRoles.splice(pos, 1);
    if (!this.users.some((entry) => !!entry)) {
      this.users = [];
      this.userRoles = [];
    }
  }

  getUsername(pos: number = this.actualPos): string | null {
    return this.getData(pos)?.username ?? null;
  }

  /** How many positions hold a member. */
  getUserNumber(): number {
    return this.users.filter((member) => !!member).length;
  }

  setUserRoles(roles: UserRoles | null | undefined, pos: number = this.actualPos): void {
    this.userRoles[pos] = roles;
  }

  /** A copy of the member's stored roles, so that callers cannot change what is kept. */
  getUserRoles(pos: number = this.actualPos): UserRoles | undefined {
    const roles = this.userRoles[pos];
    return roles ? structuredClone(roles) : undefined;
  }

  /**
   * The member's roles in the club, of one season when one is given. With
   * `store` they are kept at the tab position current when the call was made,
   * and the caller gets a copy; a failed read leaves the stored roles.
   */
  async loadUserRoles(
    userId: string | number,
    seasonId?: string | number,
    username?: string,
    store = true,
  ): Promise<UserRoles> {
    const position = this.actualPos;
    // Asked for here only, so that holding members needs no HTTP set-up nor its code.
    const { ApiUsersService } = await import('../communications/users/api-users.service');
    const api = this.injector.get(ApiUsersService);
    const roles = await api.getUserRoles(userId, seasonId, username);
    if (!store) return roles;
    this.setUserRoles(roles, position);
    return this.getUserRoles(position) as UserRoles;
  }

  /** Forgets every opened member and their roles, back to the first tab position. */
  resetAllUsers(): void {
    this.users = [];
    this.userRoles = [];
    this.actualPos = 0;
  }

  // the training page's notice

  setPlayerChange(changed: boolean): void {
    this.playerChanged = changed;
  }

  getPlayerChange(): boolean {
    return this.playerChanged;
  }

  // role filters

  filterUsersByRole<T extends Member>(members: readonly T[] | null | undefined, code: string): T[] {
    return (members ?? []).filter((member) => holdsRole(member, code));
  }

  filterUsersByEveryRoleBut<T extends Member>(
    members: readonly T[] | null | undefined,
    code: string,
  ): T[] {
    return (members ?? []).filter((member) => !holdsRole(member, code));
  }

  // status chips

  userStateChip(member: Member | null | undefined): MemberStatusChip | undefined {
    return memberStatusChip(member);
  }

  userState(code: string | null | undefined): string | undefined {
    return statusChip(code)?.label;
  }

  userStateLabel(member: Member | null | undefined): string | undefined {
    return memberStatusChip(member)?.label;
  }

  userStateColor(member: Member | null | undefined): string | undefined {
    return memberStatusChip(member)?.class;
  }

  /** The selectable states as filter values, labelled by `translate`. */
  stateFilterOptions(translate: (key: string) => string): StateFilterOption[] {
    return statesArray.map((code) => ({
      nameValue: translate(statusChip(code)?.label ?? code),
      searchValue: code,
    }));
  }

  // the member bus
}
