import { isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { ClubsService } from '../clubs/clubs.service';

/** Which of the two public-site layouts the current club uses. */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly clubs = inject(ClubsService);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  /** The newer layout; also before any club (or its configuration) is loaded. */
  isNew(): boolean {
    const config = this.clubs.getClubData()?.clubConfig;
    return config ? !!config.latestLayout : true;
  }

  isClubCompetitionManager(): boolean {
    return this.clubs.getClubData()?.type === 'MNG';
  }

  isServer(): boolean {
    return this.onServer;
  }
}
