import { Injectable, Injector, PendingTasks, type Type, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { Observable, firstValueFrom, take } from 'rxjs';
import { messagingSettings } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { SessionEndReasons } from '@core/services/auth/session-end-reasons';
import { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { CLUB_BUILD, pageClubId } from '@core/services/app-init/club-build';

export { CLUB_BUILD, pageClubId } from '@core/services/app-init/club-build';

const FEDERATION_CLUB = 'MNG';

/**
 * Decides at start which club the client runs for and loads it into the club
 * context, with the requests that come with a club. It keeps no state of its own.
 */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly meta = inject(Meta);
  private readonly storage = inject(StorageService);
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly apiSections = inject(ApiSectionsService);
  private readonly apiLeverade = inject(ApiLeveradeService);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly translation = inject(TranslationService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubBuild = inject(CLUB_BUILD);

  /** Loads the club the start-up chooses; resolves with its record, or null when none was loaded. */
  initializeApp(): Promise<Club | null> {
    return this.clubBuild ? this.startClubBuild() : this.startGenericBuild();
  }

  /** Loads a club and what comes with it; resolves with its record, or null. Never rejects. */
  async getClubData(clubId: string): Promise<Club | null> {
    let club: Club | null = null;
    try {
      club = await this.apiClubs.getClubFromId(clubId);
    } catch (error) {
      // No screen is up yet to tell: the app comes up without the club, as at an unknown address.
      console.error('An error occurred', error);
    }
    if (club) {
      this.request(this.apiSections.getClubSections());
      this.requestLater(
        () => import('@communications/accounting/api-acc.service').then((m) => m.ApiAccService),
        (acc) => [acc.getPaymentConfigNoCache()],
      );
      if (club.type === FEDERATION_CLUB) {
        this.request(this.translation.loadLeveradeTranslations(club.leveradeFederationId ?? ''));
      }
    }
    this.request(this.apiLeverade.getFederations());
    this.request(this.apiLeverade.getMenuLinks());
    this.requestLater(
      () =>
        import('@communications/protector/api-protector.service').then(
          (m) => m.ApiProtectorService,
        ),
      (protector) => [protector.getChildProtectionRoles(), protector.getParents()],
    );
    if (!club) return null;

    // The members of a cancelled club are signed out.
    if (club.cancellation) this.storage.remove(StorageKeys.currentUser);
    const me = this.auth.getStoredSession()?.me;
    if (
      me?.id !== undefined &&
      me.id !== null &&
      club.type !== FEDERATION_CLUB &&
      !this.app.isServer()
    ) {
      try {
        await firstValueFrom(this.apiClubs.getMyModules(me.id));
      } catch {
        // The stored session is not one this club accepts: go on as a visitor, told why.
        this.auth.endSession(SessionEndReasons.noPermissions);
      }
    }
    return club;
  }

  private startClubBuild(): Promise<Club | null> {
    const pageId = pageClubId(this.metaContent('clubId'));
    messagingSettings.clubId = pageId;
    messagingSettings.clubMaster = this.metaContent('clubMaster') === 'true';

    if (messagingSettings.clubMaster) {
      // A master app may have switched to another club while signed in.
      const stored = this.storage.get(StorageKeys.currentClubId);
      if (this.storage.has(StorageKeys.currentUser) && stored !== null) {
        this.clubs.setClubId(stored);
        return this.getClubData(stored);
      }
      this.storage.remove(StorageKeys.currentClubId);
      if (pageId === null) return Promise.resolve(null);
      this.clubs.setClubId(String(pageId));
      return this.getClubData(String(pageId));
    }
    return pageId === null ? Promise.resolve(null) : this.getClubData(String(pageId));
  }

  private async startGenericBuild(): Promise<Club | null> {
    const session = this.storage.has(StorageKeys.currentUser);
    const current = this.storage.get(StorageKeys.currentClubId);
    const reload = this.storage.get(StorageKeys.clubIdReload);
    if (this.metaContent('clubId') === 'null' && current === null) {
      this.storage.remove(StorageKeys.languageInUse);
    }
    // The last club counts only while signed in; a reload request counts once, session or not.
    const clubId = session && current !== null ? current : reload;
    if (clubId !== null) {
      const club = await this.getClubData(clubId);
      this.storage.remove(StorageKeys.clubIdReload);
      return club;
    }
    this.storage.remove(StorageKeys.currentClubId);
    this.clubs.setGenericStyle();
    return null;
  }

  private metaContent(name: string): string {
    return this.meta.getTag(`name="${name}"`)?.content ?? 'null';
  }

  /** Starts a request whose answer start-up does not wait for; its failure is already logged. */
  private request(stream: Observable<unknown>): void {
    // Start-up does not wait for it; the request layer has logged the failure.
    stream.pipe(take(1)).subscribe({ error: () => undefined });
  }

  /**
   * The same, with a client that the first page does not use: it comes in its own chunk. The
   * page server still waits for the chunk, so that what it renders has the answers.
   */
  private requestLater<T>(
    client: () => Promise<Type<T>>,
    streams: (service: T) => Observable<unknown>[],
  ): void {
    this.pendingTasks.run(async () => {
      try {
        const service = this.injector.get(await client());
        for (const stream of streams(service)) this.request(stream);
      } catch (error) {
        console.error('An error occurred', error);
      }
    });
  }
}
