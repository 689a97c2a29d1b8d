/*
 * Checks that sponsors tables are kept apart by club and by view, and what happens to them on an
 * empty or failed answer. The holder and its REST client are both real; only the HTTP backend is
 * faked, and the current club comes from a variable the tests can change.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';
import { SponsorsService } from './sponsors.service';

const CLUB = `${environment.api.URL}/clubs/1`;
const TABLE = [{ id: 1, name: 'Oro', children: [{ id: 11, order: 0, catId: 1 }] }];

describe('SponsorsService', () => {
  let holder: SponsorsService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId, getClubData: () => null });
    holder = TestBed.inject(SponsorsService);
  });

  afterEach(() => http.verify());

  describe('tables', () => {
    it('getPublicSponsors asks for the public table when none is held', async () => {
      // The promise is not awaited yet: the request goes out during the call, and the table
      // resolves only after the flush.
      const table = holder.getPublicSponsors();
      http.expectOne(`${CLUB}/sponsors/table?sectionId=-1&publicView=true`).flush(TABLE);
      await expect(table).resolves.toEqual(TABLE);
    });

    it('getPublicSponsors answers the public table held for the club, and never the back office one', async () => {
      // Fills the back office slot first, so the request expected next proves that the public read
      // does not fall back on it.
      const back = holder.getSponsorTable();
      http.expectOne(`${CLUB}/sponsors/table?sectionId=-1&publicView=false`).flush(TABLE);
      await back;
      const first = holder.getPublicSponsors();
      http.expectOne(`${CLUB}/sponsors/table?sectionId=-1&publicView=true`).flush([]);
      await expect(first).resolves.toEqual([]);
      // An empty list still counts as held, so no second request goes out; http.verify would
      // report one.
      await expect(holder.getPublicSponsors()).resolves.toEqual([]);
      clubId = '2';
      const other = holder.getPublicSponsors();
      http
        .expectOne(`${environment.api.URL}/clubs/2/sponsors/table?sectionId=-1&publicView=true`)
        .flush(TABLE);
      await expect(other).resolves.toEqual(TABLE);
    });

    it('takes an empty answer as an empty table', async () => {
      const table = holder.getSponsorTable();
      http.expectOne(() => true).flush(null);
      // The holder stores what its client returns, so null has already become an empty list by
      // then.
      await expect(table).resolves.toEqual([]);
      expect(holder.getSponsors()).toEqual([]);
    });

    it('rejects a failed read and keeps the held table', async () => {
      holder.setSponsors(TABLE, true);
      const table = holder.getSponsorTable(-1, true);
      http.expectOne(() => true).flush({}, { status: 503, statusText: 'Unavailable' });
      // The rejection leaves getSponsorTable before it stores anything, which is why the earlier
      // table remains.
      await expect(table).rejects.toMatchObject({ status: 503 });
      expect(holder.getSponsors(true)).toEqual(TABLE);
      expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
    });
  });
});
