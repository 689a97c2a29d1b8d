import { Injectable } from '@angular/core';

/** The competition manager's back-navigation history and whether its phone footer shows. */
@Injectable({ providedIn: 'root' })
export class CmHistoryService {
  /** Set when a sign-in lands on the site's home; the federation frame then shows its footer. */
  showAppFooter = false;
  private history: string[] = [];

  push(address: string): void {
    this.history.push(address);
  }

  getHistory(): readonly string[] {
    return this.history;
  }

  reset(): void {
    this.history = [];
  }
}
