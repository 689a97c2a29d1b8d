import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import {
  type Campaign,
  type CampaignBody,
  type CampaignList,
  type PublicCampaign,
} from './campaign.model';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { CAMPAIGN_PATHS } from '../paths/campaigns.paths';
import { clubCampaignsQuery, publicCampaignOf, publicCampaignQuery } from './campaign-query';

type Id = string | number;

/** REST client of the club's campaigns. */
@Injectable({ providedIn: 'root' })
export class ApiCampaignService {
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  private headers(): HttpHeaders {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    const token = this.auth.getToken();
    return token ? headers.set('Authorization', token) : headers;
  }

  private send<T>(
    method: 'POST' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, headers: this.headers() });
  }

  /** The club's campaigns (and a child club's owner's), as the answer comes. */
  getClubCampaigns(): Observable<CampaignList> {
    return this.send<CampaignList>('POST', CAMPAIGN_PATHS.query, {}, clubCampaignsQuery());
  }

  /** The campaign the club's visitors may be shown now, or "" when there is none. */
  getRandomCampaign(): Observable<PublicCampaign | ''> {
    return this.send<unknown>(
      'POST',
      CAMPAIGN_PATHS.query,
      {},
      publicCampaignQuery(new Date()),
    ).pipe(map((answer) => publicCampaignOf(answer)));
  }

  /** The created campaign, as the answer comes. */
  createCampaign(body: CampaignBody): Observable<Campaign> {
    return this.send('POST', CAMPAIGN_PATHS.create, {}, body);
  }

  /**
   * Saves the changes, which may be a whole campaign: its `id` and `deletedAt`
   * are taken off the caller's record first and never sent.
   */
  editCampaign(id: Id, changes: CampaignBody): Observable<Campaign> {
    delete changes['id'];
    delete changes['deletedAt'];
    return this.send('POST', CAMPAIGN_PATHS.update, { campaignId: id }, changes);
  }

  /** True once deleted, whatever the answer's body. */
  deleteCampaign(id: Id): Observable<true> {
    return this.send('DELETE', CAMPAIGN_PATHS.one, { campaignId: id }).pipe(
      map(() => true as const),
    );
  }

  /** Address of a campaign's image, under the club that owns the campaign. */
  getCampaignImageUrl(campaign: { id: Id; clubId?: Id | null }, thumbnail = false): string {
    const clubId = campaign.clubId ?? this.clubs.getClubId();
    return this.requests.address(
      CAMPAIGN_PATHS.one,
      { clubId, campaignId: campaign.id },
      thumbnail ? [['format', 'thumbnail']] : [],
    );
  }
}
