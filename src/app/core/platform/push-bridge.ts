import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** A push notification as the device hands it over. */
export interface PushNotification {
  /** Set when the user opened the app by tapping the notification. */
  tap?: boolean | string | null;
  /** Address inside the client to open. */
  redirection?: string | null;
  /** The club the notification belongs to. */
  clubId?: string | number | null;
  [key: string]: unknown;
}

export type AnalyticsParams = Record<string, unknown>;

/**
 * The device's push-notification and app-analytics plugin, behind one interface
 * so that the rest of the client never tests for the platform itself.
 */
export interface PushBridge {
  /** True inside the phone app, where the plugin answers. */
  readonly native: boolean;
  /** The device's push token when subscribed (once it has one), then every new one. */
  tokenRefresh(): Observable<string>;
  /** The device's current push token; null when it has none. */
  currentToken(): Promise<string | null>;
  /** The id of this installation of the app. */
  installationId(): Promise<string>;
  /** Whether the user allows notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** Every notification received or tapped, while subscribed. */
  notifications(): Observable<PushNotification>;
  /** Switches analytics collection on or off; the plugin's answer. */
  setAnalyticsEnabled(enabled: boolean): Promise<unknown>;
  logEvent(name: string, params: AnalyticsParams): Promise<unknown>;
}

/**
 * A web browser or the server: there is no plugin, so nothing is ever delivered
 * and every call answers at once. Nothing here touches the page, so the server
 * uses it too.
 */
export class BrowserPushBridge implements PushBridge {
  readonly native = false;

  tokenRefresh(): Observable<string> {
    return NEVER;
  }
  currentToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  installationId(): Promise<string> {
    return Promise.resolve('');
  }
  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  notifications(): Observable<PushNotification> {
    return NEVER;
  }
  setAnalyticsEnabled(): Promise<unknown> {
    return Promise.resolve(false);
  }
  logEvent(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}

export const PUSH_BRIDGE = new InjectionToken<PushBridge>('PUSH_BRIDGE', {
  providedIn: 'root',
  factory: () => new BrowserPushBridge(),
});
