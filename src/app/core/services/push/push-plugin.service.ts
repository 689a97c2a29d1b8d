import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subscription, catchError, from, switchMap } from 'rxjs';
import { inAppOrRoot } from '../../guards/guard-redirect';
import { handleError } from '../../http/api-results';
import { AnalyticsParams, PUSH_BRIDGE, PushNotification } from '../../platform/push-bridge';
import { AppEvents, SetClubIdPayload } from '../app/app-events';
import { AppService } from '../app/app.service';
import { CLUB_BUILD } from '../app-init/club-build';
import { ClubsService } from '../clubs/clubs.service';
import { HistoryService } from '../navigation/history.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { PUSH_TOKEN_REQUESTS, PushTokenRequests } from './push-token-requests';

/** A user record; the registration reads only whether the user is also a federation user. */
export interface PushUser {
  isCmUser?: boolean | null;
  [key: string]: unknown;
}

/** Where a token refresh is registered: the club and user that `getToken` was asked for last. */
interface RegistrationTarget {
  clubId: string;
  user: PushUser | null;
}

/**
 * Registers the device's push token with the platform (and the federation
 * platform for its users), turns a tapped notification into a club switch and
 * logs app-analytics events. In a web browser its push operations do nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushPluginService {
  private readonly bridge = inject(PUSH_BRIDGE);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly history = inject(HistoryService);
  private readonly storage = inject(StorageService);
  private readonly clubBuild = inject(CLUB_BUILD);
  private readonly injector = inject(Injector);

  private notificationListener: Subscription | null = null;
  // One listener of token refreshes for the whole run: a second one would
  // register every refresh once more.
  private tokenListener: Subscription | null = null;
  private target: RegistrationTarget | null = null;

  // The REST client comes from the clients' layer, asked for at the first registration.
  private get requests(): PushTokenRequests {
    return this.injector.get(PUSH_TOKEN_REQUESTS);
  }

  /** Registers the device's tokens for the club and asks for permission to notify. */
  async getToken(clubId: string, user?: PushUser | null): Promise<void> {
    if (!this.bridge.native) return;
    this.target = { clubId: String(clubId), user: user ?? null };
    if (!this.tokenListener) {
      this.tokenListener = this.bridge.tokenRefresh().subscribe((token) => this.register(token));
    } else {
      // The listener heard the current token when it started: hand it to this club too.
      const token = await this.bridge.currentToken();
      if (token) this.register(token);
    }
    if ((await this.bridge.hasPermission()) || (await this.bridge.requestPermission())) {
      this.onNotifications();
    }
  }

  /** Sets up the one listener of received notifications, unless it is already listening. */
  onNotifications(): void {
    if (this.notificationListener && !this.notificationListener.closed) return;
    console.log('Listening to push notifications');
    this.notificationListener = this.bridge
      .notifications()
      .subscribe((notification) => this.handleNotification(notification));
  }

  /** Re-posts the device's token for the club given; a federation club first drops it there. */
  async deleteToken(clubId: string): Promise<void> {
    if (!this.bridge.native) return;
    const token = await this.bridge.currentToken();
    if (!token) return;
    if (this.clubs.isClubCompetitionManager()) this.quietly(this.deleteCMPushToken(token));
    this.quietly(this.setPushToken(token, clubId));
  }

  /** Drops the device's token at the federation platform, for a federation club. */
  async deleteCmToken(authorization?: string | null): Promise<void> {
    if (!this.bridge.native) return;
    const token = await this.bridge.currentToken();
    if (!token || !this.clubs.isClubCompetitionManager()) return;
    this.quietly(this.deleteCMPushToken(token, authorization));
  }

  /** The plugin's answer in the phone app; false in a web browser. */
  activateAnalytics(enabled: boolean): Promise<unknown> {
    if (!this.bridge.native) return Promise.resolve(false);
    return this.bridge.setAnalyticsEnabled(enabled);
  }

  sendAnalytics(page: string): Promise<unknown> {
    return this.logAnalyticsEvent('navigation', { page, date: new Date().toISOString() });
  }

  logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<unknown> {
    return this.bridge.logEvent(name, params);
  }

  setPushToken(token: string, clubId: string): Observable<unknown> {
    return this.requests.setPushToken(token, clubId);
  }

  setCMPushToken(token: string, installationId: string): Observable<unknown> {
    return this.requests.setCMPushToken(token, installationId);
  }

  deleteCMPushToken(token: string, authorization?: string | null): Observable<unknown> {
    return this.requests.deleteCMPushToken(token, authorization);
  }

  handleError(error: unknown): Observable<never> {
    return handleError(error);
  }

  private register(token: string): void {
    if (!this.target) return;
    const { clubId, user } = this.target;
    if (user?.isCmUser) {
      this.quietly(
        from(this.bridge.installationId()).pipe(
          catchError(handleError),
          switchMap((installationId) => this.setCMPushToken(token, installationId)),
        ),
        () => this.onNotifications(),
      );
    }
    this.quietly(this.setPushToken(token, clubId), () => this.onNotifications());
  }

  private handleNotification(notification: PushNotification): void {
    console.log('Recibiendo notificaciones');
    if (!notification.tap || !notification.redirection) return;
    this.history.setFirstHistory();
    const clubId = notification.clubId ?? '';
    if (!this.clubBuild) this.storage.set(StorageKeys.currentClubId, String(clubId));
    // A notification's address is followed only inside the client.
    const payload: SetClubIdPayload = { id: clubId, url: inAppOrRoot(notification.redirection) };
    this.app.broadcast(AppEvents.setClubId, payload);
  }

  /** Sends a request whose failure was already logged and changes nothing. */
  private quietly(request: Observable<unknown>, done?: () => void): void {
    // The device's push state changes nothing the user waits for.
    request.subscribe({ next: () => done?.(), error: () => undefined });
  }
}
