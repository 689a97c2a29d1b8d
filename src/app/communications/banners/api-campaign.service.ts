import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  Campaign,
  CampaignBody,
  CampaignList,
  PublicCampaign,
} from '../../banners/campaign.model';
import { CampaignsService, publicCampaignOf } from '../../banners/campaigns.service';
import { apiPath, type ApiPathValue } from '../paths/api-path';
import { CAMPAIGN_PATHS } from '../paths/campaigns.paths';
import { clubCampaignsQuery, publicCampaignQuery } from './campaign-query';

type Id = string | number;

/** REST client of the club's campaigns. */
@Injectable({ providedIn: 'root' })
export class ApiCampaignService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly campaigns = inject(CampaignsService);

  private headers(): HttpHeaders {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    const token = this.auth.getToken();
    return token ? headers.set('Authorization', token) : headers;
  }

  private url(template: string, values: Record<string, ApiPathValue> = {}): string {
    return environment.api.URL + apiPath(template, { clubId: this.clubs.getClubId(), ...values });
  }

  /** The club's campaigns (and a child club's owner's), kept in the holder. */
  getClubCampaigns(): Observable<CampaignList> {
    const clubId = this.clubs.getClubId();
    return this.http
      .post<CampaignList>(this.url(CAMPAIGN_PATHS.query), clubCampaignsQuery(), {
        headers: this.headers(),
      })
      .pipe(
        map((body) => {
          const list = extractData<CampaignList>(body);
          this.campaigns.setCampaigns(list, clubId);
          return list;
        }),
        catchError(handleError),
      );
  }

  /** The campaign the club's visitors may be shown now, or "" when there is none. */
  getRandomCampaign(): Observable<PublicCampaign | ''> {
    const clubId = this.clubs.getClubId();
    return this.http
      .post<unknown>(this.url(CAMPAIGN_PATHS.query), publicCampaignQuery(new Date()), {
        headers: this.headers(),
      })
      .pipe(
        map((body) => {
          const answer = extractData<unknown>(body);
          this.campaigns.setPublicCampaign(answer, clubId);
          return publicCampaignOf(answer);
        }),
        catchError(handleError),
      );
  }

  /** The created campaign, as the answer comes. */
  createCampaign(body: CampaignBody): Observable<Campaign> {
    return this.http
      .post<Campaign>(this.url(CAMPAIGN_PATHS.create), body, { headers: this.headers() })
      .pipe(catchError(handleError));
  }

  /**
   * Saves the changes, which may be a whole campaign: its `id` and `deletedAt`
   * are taken off the caller's record first and never sent.
   */
  editCampaign(id: Id, changes: CampaignBody): Observable<Campaign> {
    delete changes['id'];
    delete changes['deletedAt'];
    return this.http
      .post<Campaign>(this.url(CAMPAIGN_PATHS.update, { campaignId: id }), changes, {
        headers: this.headers(),
      })
      .pipe(catchError(handleError));
  }

  /** True once deleted, whatever the answer's body. */
  deleteCampaign(id: Id): Observable<true> {
    return this.http
      .delete(this.url(CAMPAIGN_PATHS.one, { campaignId: id }), { headers: this.headers() })
      .pipe(
        map(() => true as const),
        catchError(handleError),
      );
  }

  /** Address of a campaign's image, under the club that owns the campaign. */
  getCampaignImageUrl(campaign: { id: Id; clubId?: Id | null }, thumbnail = false): string {
    const clubId = campaign.clubId ?? this.clubs.getClubId();
    return (
      environment.api.URL +
      apiPath(CAMPAIGN_PATHS.one, { clubId, campaignId: campaign.id }) +
      (thumbnail ? '?format=thumbnail' : '')
    );
  }
}
