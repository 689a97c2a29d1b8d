import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ONBOARDING_PATHS } from '../paths/onboarding.paths';
import { ClubRequests } from './club-requests';

/** The kinds of demonstration content a job may bring, in the order its address lists them. */
const CONTENT_KINDS = ['publications', 'modules', 'pages', 'menu', 'banners', 'sponsors', 'shop'];

/** The club's demonstration-content jobs, whose progress comes as a stream of server events. */
@Injectable({ providedIn: 'root' })
export class ApiContentJobsService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /**
   * The stream address of a job: "contents" sets a new club up, "onlyContents" brings menus
   * and web pages; `bring` says whether every kind of demonstration content comes with it.
   */
  address(job: 'contents' | 'onlyContents', clubId: string | number, bring: boolean): string {
    const kinds = CONTENT_KINDS.map((kind) => [kind, bring] as const);
    return this.requests.address(ONBOARDING_PATHS[job], { clubId }, kinds);
  }
}
