/*
 * Checks the campaign client against a fixed clock, a fixed token and club 1. The public query
 * depends on the current time, so the clock is frozen before each test and released after it. The
 * tests follow a query from its posted body to the reshaped answer, then cover image addresses,
 * the editing calls, refused ids and failures. Each request is captured and answered by hand
 * before its result is awaited.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AuthService } from '../../core/services/auth/auth.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiCampaignService } from './api-campaign.service';

describe('ApiCampaignService', () => {
  let api: ApiCampaignService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only timers and the date are faked; promises still settle, so the awaits below work without
    // advancing the clock.
    vi.useFakeTimers();
    // The 250 milliseconds are there to be dropped: the query is expected to carry `09:30:15Z`.
    vi.setSystemTime(new Date('2026-12-26T09:30:15.250Z'));
    // The token is expected in the `Authorization` header exactly as `getToken` returns it, with
    // no scheme in front.
    http = setUpClubHttp({ getClubId: () => '1' }, [
      { provide: AuthService, useValue: { getToken: () => 'demo-token-adm' } },
    ]);
    api = TestBed.inject(ApiCampaignService);
  });

  afterEach(() => {
    http.verify();
    // The fake clock is global, so leaving it in place would affect tests that run later.
    vi.useRealTimers();
  });

  it('posts the public query for now and answers the campaign of the first entry', async () => {
    const campaign = firstValueFrom(api.getRandomCampaign());
    const request = http.expectOne(`${environment.api.URL}/clubs/1/campaign`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('demo-token-adm');
    // Both bounds use the same moment. By the operators, a campaign that starts in this very
    // second already counts (`lte`), while one that ends in it no longer does (`gt`); the null
    // conditions stand for an open side.
    expect(request.request.body).toEqual({
      limit: 1,
      joinWhere: {
        deleted_at: { op: 'is', value: null },
        start: [
          { op: 'is', value: null },
          { op: 'lte', value: '2026-12-26T09:30:15Z' },
        ],
        end: [
          { op: 'is', value: null },
          { op: 'gt', value: '2026-12-26T09:30:15Z' },
        ],
        active: { op: 'eq', value: true },
      },
      joinParams: ['title', 'start', 'end', 'card', 'active', 'id', 'link'],
    });
    // The campaign is nested in a club entry, whose id 1 becomes the result's `clubId`.
    // `getCampaignImageUrl` reads that field to choose the club in the address.
    request.flush([{ id: 1, cludOwnerId: null, campaign: [{ id: 4, link: '/news' }] }]);
    await expect(campaign).resolves.toEqual({ id: 4, link: '/news', clubId: 1, clubOwnerId: null });
  });

  it('answers "" when the club has no campaign', async () => {
    const campaign = firstValueFrom(api.getRandomCampaign());
    // The club entry is there but its list is empty, so the result is a string instead of a record
    // and callers have to test for it.
    http.expectOne(`${environment.api.URL}/clubs/1/campaign`).flush([{ id: 1, campaign: [] }]);
    await expect(campaign).resolves.toBe('');
  });

  it("reads an owner club's campaign image under that club", () => {
    // The campaign's own club 7 wins over club 1 in context; without a `clubId`, as in the second
    // case, the context decides.
    expect(api.getCampaignImageUrl({ id: 4, clubId: 7 })).toBe(
      `${environment.api.URL}/clubs/7/campaign/4`,
    );
    expect(api.getCampaignImageUrl({ id: 4 }, true)).toBe(
      `${environment.api.URL}/clubs/1/campaign/4?format=thumbnail`,
    );
  });

  it('posts the club list query and answers as it comes', async () => {
    const list = firstValueFrom(api.getClubCampaigns());
    const request = http.expectOne(`${environment.api.URL}/clubs/1/campaign`);
    expect(request.request.body).toEqual({
      limit: 999,
      joinWhere: { deleted_at: { op: 'is', value: null } },
      order: 'id DESC',
      joinParams: ['title', 'start', 'end', 'card', 'active', 'id', 'link'],
    });
    request.flush(null);
    // An empty body becomes an empty record even though this call asks for a list, so callers
    // cannot count on an array.
    await expect(list).resolves.toEqual({});
  });

  it.each<[string, () => Observable<unknown>, string, string, unknown, unknown]>([
    [
      'createCampaign',
      () => api.createCampaign({ title: 'T', card: { video: 'https://vimeo.com/1' } }),
      'POST',
      '/campaign/create',
      { title: 'T', card: { video: 'https://vimeo.com/1' } },
      { id: 9 },
    ],
    [
      'editCampaign',
      () => api.editCampaign(12, { title: 'T', start: null }),
      'POST',
      '/campaign/12/update',
      { title: 'T', start: null },
      { id: 9 },
    ],
    ['deleteCampaign', () => api.deleteCampaign(9), 'DELETE', '/campaign/9', null, true],
  ])('%s sends %s %s', async (_name, call, method, path, body, answer) => {
    const result = firstValueFrom(call());
    const request = http.expectOne(`${environment.api.URL}/clubs/1${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // For the delete row the server sends an unrelated object, which shows that `true` comes from
    // the success alone and not from the body.
    request.flush(answer === true ? { whatever: 1 } : (answer as object | null));
    await expect(result).resolves.toEqual(answer);
  });

  it('refuses a campaign id that is not a number without asking', async () => {
    // The id becomes a path segment, where a slash would lead to another address. No request is
    // expected, and `verify` confirms it.
    await expect(firstValueFrom(api.editCampaign('a/b', { title: 'T' }))).rejects.toBeTruthy();
  });

  it('editCampaign never sends id or deletedAt, and takes them off the given record', () => {
    const campaign = { id: 4, deletedAt: null, title: 'T', active: true };
    // A bare `subscribe` is enough to send the request; only its body matters here, so it is never
    // answered.
    api.editCampaign(4, campaign).subscribe();
    expect(http.expectOne(`${environment.api.URL}/clubs/1/campaign/4/update`).request.body).toEqual(
      {
        title: 'T',
        active: true,
      },
    );
    // The keys are deleted from the object passed in, so a caller that still needs `id` afterwards
    // has to pass a copy.
    expect(campaign).toEqual({ title: 'T', active: true });
  });

  it('hands a failure on', async () => {
    const list = firstValueFrom(api.getClubCampaigns());
    http
      .expectOne(`${environment.api.URL}/clubs/1/campaign`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await expect(list).rejects.toMatchObject({ status: 500 });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
