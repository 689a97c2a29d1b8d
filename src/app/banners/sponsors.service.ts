import { Injectable, Injector, inject } from '@angular/core';
import { ApiSponsorsService } from '../communications/banners/api-sponsors.service';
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
  private readonly injector = inject(Injector);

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

  /**
   * The sponsors table, held for the club, view and section asked; an empty
   * answer is an empty table. A failure leaves what was held.
   */
  async getSponsorTable(sectionId: Id = -1, publicView = false): Promise<SponsorTable> {
    const clubId = this.clubs.getClubId();
    // Asked for here only, so that holding tables needs no HTTP set-up.
    const api = this.injector.get(ApiSponsorsService);
    const table = await api.getSponsorTable(sectionId, publicView);
    this.setSponsors(table, publicView, sectionId, clubId);
    return table;
  }

  /** The public table: the one held for the club, else fetched. */
  getPublicSponsors(): Promise<SponsorTable> {
    const held = this.getSponsors(true);
    return held ? Promise.resolve(held) : this.getSponsorTable(-1, true);
  }
}
