import { Injectable, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { ApiClubsService } from '../../../communications/clubs/api-clubs.service';
import { AppService } from '../app/app.service';
import { AuthService } from '../auth/auth.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { Club } from './club.model';
import { ClubsService } from './clubs.service';

/** Loads the club that the start page names into the club context. */
@Injectable({ providedIn: 'root' })
export class ClubStartLoader {
  private readonly meta = inject(Meta);
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly storage = inject(StorageService);

  async load(): Promise<Club | null> {
    const clubId = this.meta.getTag('name="clubId"')?.content ?? 'null';
    if (!/^\d+$/.test(clubId)) return null;
    const id = String(Number(clubId));
    this.clubs.setClubId(id);
    const club = await this.apiClubs.getClubFromId(id);
    if (!club) return null;
    if (club.cancellation) this.storage.remove(StorageKeys.currentUser);
    const me = this.auth.getStoredSession()?.me;
    if (me?.id !== undefined && !this.clubs.isClubCompetitionManager() && !this.app.isServer()) {
      // A stored session of someone who is not a member of this club is dropped.
      await firstValueFrom(this.apiClubs.getMyModules(me.id)).catch(() =>
        this.storage.remove(StorageKeys.currentUser),
      );
    }
    return club;
  }
}
