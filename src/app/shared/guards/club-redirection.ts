import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';

/** The club's own table of old addresses and their new places. */
@Injectable({ providedIn: 'root' })
export class ClubRedirectionLookup {
  private readonly api = inject(ApiClubConfigService);

  /** The new address of an old one, or null when the club has none; a failed look-up counts as none. */
  async newUrlOf(address: string, languageCode?: string): Promise<string | null> {
    try {
      const answer = await firstValueFrom(this.api.getClubRedirection(address, languageCode), {
        defaultValue: null,
      });
      const newUrl = answer?.newUrl;
      return typeof newUrl === 'string' && newUrl ? newUrl : null;
    } catch {
      // Only a way out of the not-found page: without it that page shows, as with no entry.
      return null;
    }
  }
}
