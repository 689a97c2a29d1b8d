import { InjectionToken, inject } from '@angular/core';

/** The container id the tag manager starts with, until the club's own replaces it. */
export const TAG_MANAGER_ID = new InjectionToken<string>('googleTagManagerId', {
  providedIn: 'root',
  factory: () => 'DUMMY',
});

/** The tag-manager service: a container id that may change before its script is added. */
export interface TagManager {
  getContainerId(): string;
  setContainerId(id: string): void;
  /** Adds the manager's script for the container to the page, once. */
  addToDom(): void;
}

/**
 * Keeps the container id only. This build has no address for the manager's
 * script, so nothing is ever added to the page.
 */
export class StandInTagManager implements TagManager {
  constructor(private containerId: string) {}

  getContainerId(): string {
    return this.containerId;
  }

  setContainerId(id: string): void {
    this.containerId = id;
  }

  addToDom(): void {
    // no script address in the settings: nothing to load
  }
}

export const TAG_MANAGER = new InjectionToken<TagManager>('TAG_MANAGER', {
  providedIn: 'root',
  factory: () => new StandInTagManager(inject(TAG_MANAGER_ID)),
});
