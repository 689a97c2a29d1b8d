import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { PublicCampaign } from '../../banners/campaign.model';
import { CampaignsService } from '../../banners/campaigns.service';
import { enc } from '../clubs/club-api-headers';
import { publicCampaignQuery } from './campaign-query';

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

  /** The campaign the club's visitors may be shown now, or "" when there is none. */
  getRandomCampaign(): Observable<PublicCampaign | ''> {
    const address = environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/campaign';
    return this.http
      .post<unknown>(address, publicCampaignQuery(new Date()), { headers: this.headers() })
      .pipe(
        map((body) => {
          this.campaigns.setPublicCampaign(extractData<unknown>(body));
          return this.campaigns.getPublicCampaign() ?? '';
        }),
        catchError(handleError),
      );
  }

  /** Address of a campaign's image, under the club that owns the campaign. */
  getCampaignImageUrl(campaign: { id: number | string; clubId?: number | string | null }): string {
    const clubId = campaign.clubId ?? this.clubs.getClubId();
    return environment.api.URL + '/clubs/' + enc(clubId) + '/campaign/' + enc(campaign.id);
  }
}
