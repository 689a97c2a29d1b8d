import { InjectionToken } from '@angular/core';
import type { FirebaseSettings } from '@globals/environment-settings';

/** The cloud-messaging and app-analytics web SDK, initialised once at start. */
export interface CloudMessagingSdk {
  /** Initialises the SDK with the project settings; true when it is set up. */
  initialize(settings: FirebaseSettings): boolean;
  readonly initialized: boolean;
}

/** The project's key, id and sender id: without them there is no project to talk to. */
export function hasMessagingProject(settings: FirebaseSettings | null | undefined): boolean {
  return !!settings?.apiKey && !!settings.projectId && !!settings.messagingSenderId;
}

/**
 * No SDK ships with this build: the stand-in only remembers whether a project is
 * configured, and loads nothing. With empty settings it stays uninitialised.
 */
export class StandInCloudMessaging implements CloudMessagingSdk {
  private done = false;

  get initialized(): boolean {
    return this.done;
  }

  initialize(settings: FirebaseSettings): boolean {
    if (!this.done) this.done = hasMessagingProject(settings);
    return this.done;
  }
}

export const CLOUD_MESSAGING = new InjectionToken<CloudMessagingSdk>('CLOUD_MESSAGING', {
  providedIn: 'root',
  factory: () => new StandInCloudMessaging(),
});
