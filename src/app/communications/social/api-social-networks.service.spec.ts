/*
 * Checks that the address a network's authorisation window returns to is the API root plus a fixed
 * path per network, with no club id in it although club 1 is in use.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiSocialNetworksService } from './api-social-networks.service';

describe('ApiSocialNetworksService', () => {
  it.each([
    ['facebook', '/clubs/facebook/pages/auth'],
    ['instagram', '/clubs/instagram/auth'],
  ] as const)('the %s authorisation returns to the platform at %s', (network, path) => {
    setUpClubHttp({ getClubId: () => '1' });
    const api = TestBed.inject(ApiSocialNetworksService);
    expect(api.authorizationCallback(network)).toBe(environment.api.URL + path);
  });
});
