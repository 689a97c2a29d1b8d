import { Injectable } from '@angular/core';

/** The members opened in the back office's member screens, one per tab position. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private users: unknown[] = [];
  private actualPos = 0;

  /** The member opened at the current tab position. */
  getData(): unknown {
    return this.users[this.actualPos] ?? null;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  /** Forgets every opened member and their roles, back to the first tab position. */
  resetAllUsers(): void {
    this.users = [];
    this.actualPos = 0;
  }
}
