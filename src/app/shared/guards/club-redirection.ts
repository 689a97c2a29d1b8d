import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { isInAppPath } from '@core/services/navigation/in-app-path';

/** Where a redirection of the club's own table leads: a path of this site, or another site. */
export type RedirectionTarget = { path: string } | { site: string };

/**
 * A stored new address as a target: an in-app path, or a whole http(s) address of another
 * site (the club's earlier site, say); anything else (another scheme, credentials) is none.
 */
export function redirectionTarget(newUrl: string): RedirectionTarget | null {
  if (isInAppPath(newUrl)) return { path: newUrl };
  let address: URL;
  try {
    address = new URL(newUrl);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  if (address.username || address.password) return null;
  return { site: address.href };
}

/** The club's own table of old addresses and their new places. */
@Injectable({ providedIn: 'root' })
export class ClubRedirectionLookup {
  private readonly api = inject(ApiClubConfigService);

  /**
   * Where the club's table sends an old address, or null when it has no entry (or one that is
   * no web address); a failed look-up counts as none.
   */
  async targetOf(address: string, languageCode?: string): Promise<RedirectionTarget | null> {
    try {
      const answer = await firstValueFrom(this.api.getClubRedirection(address, languageCode), {
        defaultValue: null,
      });
      const newUrl = answer?.newUrl;
      return typeof newUrl === 'string' && newUrl ? redirectionTarget(newUrl.trim()) : null;
    } catch {
      // Only a way out of the not-found page: without it that page shows, as with no entry.
      return null;
    }
  }
}
