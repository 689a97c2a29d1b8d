import { Injectable, inject } from '@angular/core';
import { ClubsService } from '../core/services/clubs/clubs.service';
import type { SponsorTable } from './sponsor.model';

type Id = number | string;

/**
 * The sponsors tables last fetched, one per club, view and section: the public
 * site never reads the back office's table with its hidden sponsors, and a
 * club never reads another's.
 */
@Injectable({ providedIn: 'root' })
export class SponsorsService {
  private readonly clubs = inject(ClubsService);
  private readonly tables = new Map<string, SponsorTable>();

  private key(publicView: boolean, sectionId: Id, clubId = this.clubs.getClubId()): string {
    return [clubId, publicView === true, String(sectionId)].join('|');
  }

  /** `clubId`: the club the table was asked for, when it may have changed since. */
  setSponsors(
    table: SponsorTable,
    publicView = false,
    sectionId: Id = -1,
    clubId = this.clubs.getClubId(),
  ): void {
    // Tables of other clubs are never read again.
    const prefix = this.clubs.getClubId() + '|';
    for (const key of [...this.tables.keys()]) if (!key.startsWith(prefix)) this.tables.delete(key);
    this.tables.set(this.key(publicView, sectionId, clubId), table);
  }

  getSponsors(publicView = false, sectionId: Id = -1): SponsorTable | undefined {
    return this.tables.get(this.key(publicView, sectionId));
  }
}
