/*
 * Sends the request that shares a publication on a network, through the club request helper: the
 * id goes to the path and the rest into the JSON body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClubRequests } from '@communications/clubs/club-requests';
import { SOCIAL_NETWORK_PATHS } from '@communications/paths/social-networks.paths';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { PublicationSharer } from '@globals/globals.variable';

/** Asks the platform to post a publication, with a text, on the club's account of a network. */
@Injectable({ providedIn: 'root' })
export class ApiSocialNetworksService implements PublicationSharer {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  sharePublication(
    id: string | number,
    network: 'twitter' | 'facebook',
    text: string,
    account?: string,
  ): Observable<unknown> {
    const body: Record<string, string> = { network, text };
    // The account is sent only when it has a value; an undefined or empty one leaves the field out
    // of the body altogether.
    if (account) body['account'] = account;
    return this.requests.json('POST', SOCIAL_NETWORK_PATHS.publication, { id }, { body });
  }
}
