import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import {
  ApiKicklyService,
  type KicklyAnswer,
  type KicklyRegistration,
} from '../../communications/kickly/api-kickly.service';
import { ClubEvents } from '../../core/services/app/app-events';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { EventBus } from '../../core/services/app/event-bus';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';

// Moved beside the REST client that receives it.
export type { KicklyAnswer } from '../../communications/kickly/api-kickly.service';

/** The design tool's own bus: open to any message name, none is sent yet. */
export type KicklyMessages = Record<string, unknown>;

/** The design tool's data for this club, as its last sign-in answered it. */
@Injectable({ providedIn: 'root' })
export class KicklyService extends EventBus<KicklyMessages> {
  private readonly storage = inject(StorageService);
  private readonly clubs = inject(ClubsService);
  private readonly injector = inject(Injector);

  // Kept with the club it was answered for: after a club switch the tool data is the new club's or none.
  private held: {
    clubId: string;
    kickly: KicklyAnswer['data'] | undefined;
    canLogin: boolean;
  } | null = null;

  /**
   * Signs the club in to the tool and keeps its data when the answer has a
   * body: false when it has none, null when the club has no account.
   */
  login(): Observable<KicklyAnswer | false | null> {
    return this.client()
      .login()
      .pipe(
        map((answer) => {
          if (answer) this.setData(answer);
          return answer;
        }),
      );
  }

  /**
   * Creates the club's account in the tool; the club then counts the tool as
   * on and the side menu is rebuilt without its presentation entry.
   */
  register(body: KicklyRegistration): Observable<KicklyAnswer> {
    return this.client()
      .register(body)
      .pipe(
        map((record) => {
          this.setData(record);
          const modules = this.clubs.getClubData()?.clubModules ?? {};
          this.clubs.updateDataModules({ ...modules, templateManager: 'active' });
          this.clubs.broadcast(ClubEvents.reloadMenus);
          return record;
        }),
      );
  }

  // Asked for at the first request, so that holding data needs no HTTP set-up.
  private client(): ApiKicklyService {
    return this.injector.get(ApiKicklyService);
  }

  setData(answer: KicklyAnswer): void {
    this.held = { clubId: this.clubs.getClubId(), kickly: answer?.data, canLogin: false };
    this.setLogin(answer);
    if (!this.storage.has(StorageKeys.kickly)) {
      this.storage.setJson(StorageKeys.kickly, { logged: false });
    }
  }

  getData(): KicklyAnswer['data'] | undefined {
    return this.current()?.kickly;
  }

  getUrl(): string | undefined {
    return this.getData()?.url;
  }

  setLogin(answer: KicklyAnswer | null | undefined): void {
    const canLogin = !!answer && Object.keys(answer).length > 0;
    const held = this.current();
    this.held = held
      ? { ...held, canLogin }
      : { clubId: this.clubs.getClubId(), kickly: undefined, canLogin };
  }

  getLogin(): boolean {
    return this.current()?.canLogin ?? false;
  }

  private current() {
    return this.held?.clubId === this.clubs.getClubId() ? this.held : null;
  }
}
