import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClubRequests } from '@communications/clubs/club-requests';
import {
  SOCIAL_CALLBACK_PATHS,
  SOCIAL_NETWORK_PATHS,
} from '@communications/paths/social-networks.paths';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { PublicationSharer } from '@globals/globals.variable';

/** A recent post of the club on one of its social networks. */
export interface SocialPost {
  network?: 'twitter' | 'facebook' | 'instagram' | string;
  text?: string;
  image?: string | null;
  url?: string;
  date?: string;
}

/** The Twitter state: a request token for the next link, and the linked account when there is one. */
export interface TwitterState {
  oauth_token?: string;
  twitter?: TwitterAccount | null;
}

export interface TwitterAccount {
  userProfile?: string;
  [key: string]: unknown;
}

export interface FacebookState {
  isVinculated?: boolean;
  page?: string;
}

export interface InstagramState {
  isVinculated?: boolean;
  instagramUser?: { username?: string } | null;
}

/** Posts a publication on the club's account of a network; reads the club's recent posts. */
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
    if (account) body['account'] = account;
    return this.requests.json('POST', SOCIAL_NETWORK_PATHS.publication, { id }, { body });
  }

  /** The club's recent posts on its social networks. */
  getSocialPages(): Observable<SocialPost[]> {
    return this.requests.json('GET', SOCIAL_NETWORK_PATHS.posts);
  }

  // the club's linked accounts

  getOauthTwitter(): Observable<TwitterState> {
    return this.requests.json('GET', SOCIAL_NETWORK_PATHS.twitterOauth);
  }

  getFacebookCredentials(): Observable<FacebookState> {
    return this.requests.json('GET', SOCIAL_NETWORK_PATHS.facebookAuth);
  }

  getInstagramCredentials(): Observable<InstagramState> {
    return this.requests.json('GET', SOCIAL_NETWORK_PATHS.instagramAuth);
  }

  /** Completes the Twitter link with the code the network showed; answers the linked account. */
  setClubTwitterToken(body: { token: string; oauthToken: string }): Observable<TwitterAccount> {
    return this.requests.json('POST', SOCIAL_NETWORK_PATHS.twitterToken, {}, { body });
  }

  /** The platform's address that a network's authorisation window returns to. */
  authorizationCallback(network: 'facebook' | 'instagram'): string {
    return this.requests.address(SOCIAL_CALLBACK_PATHS[network]);
  }

  deleteFacebookAuth(): Observable<unknown> {
    return this.requests.json('DELETE', SOCIAL_NETWORK_PATHS.facebookAuth);
  }

  deleteInstagramAuth(): Observable<unknown> {
    return this.requests.json('DELETE', SOCIAL_NETWORK_PATHS.instagramAuth);
  }

  deleteTwitterAuth(): Observable<unknown> {
    return this.requests.json('DELETE', SOCIAL_NETWORK_PATHS.twitterAuth);
  }
}
