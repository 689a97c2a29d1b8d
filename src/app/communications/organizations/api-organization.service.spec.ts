/*
 * Checks how two clients upload pictures: the organisation logo goes out with PUT as `data`, the
 * banner picture with POST as `image`. Both run against the HTTP testing controller with '1' as
 * the club in use, and each test injects the client it needs.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { ApiBannersService } from '../banners/api-banners.service';
import { ApiOrganizationService } from './api-organization.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

describe('picture uploads of organisations and banners', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
  });

  afterEach(() => http.verify());

  it('puts an organisation logo as {data}', () => {
    TestBed.inject(ApiOrganizationService).uploadLogo('a/b', 'QUJD').subscribe();
    // The slash in 'a/b' must be encoded as %2F; left as it is, it would split the id into two
    // path segments.
    const request = http.expectOne(`${environment.api.URL}/organizations/a%2Fb/logo`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ data: 'QUJD' });
    request.flush(null);
  });

  it('posts a banner picture as {image}', () => {
    TestBed.inject(ApiBannersService).uploadClubBannerImage(9, 'QUJD').subscribe();
    const request = http.expectOne(`${environment.api.URL}/clubs/1/banners/9/picture`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ image: 'QUJD' });
    request.flush({});
  });
});
