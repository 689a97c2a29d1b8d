import { Injectable } from '@angular/core';
import type { Member, UserRoles } from './member.model';

/** The members opened in the back office's member screens, one per tab position. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private users: (Member | null | undefined)[] = [];
  private userRoles: (UserRoles | null | undefined)[] = [];
  private actualPos = 0;

  /** The member opened at a tab position (the current one by default). */
  getData(pos: number = this.actualPos): Member | null {
    return this.users[pos] ?? null;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  setUserRoles(roles: UserRoles | null | undefined, pos: number = this.actualPos): void {
    this.userRoles[pos] = roles;
  }

  /** A copy of the member's stored roles, so that callers cannot change what is kept. */
  getUserRoles(pos: number = this.actualPos): UserRoles | undefined {
    const roles = this.userRoles[pos];
    return roles ? structuredClone(roles) : undefined;
  }

  /** Forgets every opened member and their roles, back to the first tab position. */
  resetAllUsers(): void {
    this.users = [];
    this.userRoles = [];
    this.actualPos = 0;
  }
}
