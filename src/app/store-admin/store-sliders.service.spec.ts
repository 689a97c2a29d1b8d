/*
 * Checks which slide answers StoreSlidersService keeps and when it lets them go. Requests go to
 * Angular's HTTP testing controller, so each test decides when and in which order answers arrive.
 * The callers always get their answer; what varies is whether `getSliders` holds it afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { StoreSlidersModule } from './store-sliders.module';
import { StoreSlidersService } from './store-sliders.service';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';

describe('StoreSlidersService', () => {
  // Read through a closure by the HTTP set-up and by `base`, so a test can change club while a
  // request is still open.
  let clubId: string;
  const slides = [{ storeSlider: [{ id: 1, title: 'Rebajas', order: 1 }] }];

  beforeEach(() => {
    clubId = '1';
    TestBed.configureTestingModule({ imports: [StoreSlidersModule] });
    setUpClubHttp({ getClubId: () => clubId });
  });

  const base = () => `${environment.api.URL}/clubs/${clubId}/shop/store-slider`;
  const setUp = () => ({
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(StoreSlidersService),
  });

  it('keeps the answer of a slide query', async () => {
    const { http, store } = setUp();
    const answer = firstValueFrom(store.getOrderedSlider());
    http.expectOne(base()).flush(slides);
    await expect(answer).resolves.toEqual(slides);
    expect(store.getSliders()).toEqual(slides);
  });

  // The failed query skips the `map` that stores answers, so the first list stays in place while
  // the error reaches the caller.
  it('keeps the former list when a query fails', async () => {
    const { http, store } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void firstValueFrom(store.getClubSliders());
    http.expectOne(base()).flush(slides);
    const failed = firstValueFrom(store.getClubSliders());
    http.expectOne(base()).flush(null, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(store.getSliders()).toEqual(slides);
  });

  it('does not keep an answer that arrives after a switch, and drops the list on one', async () => {
    const { http, store } = setUp();
    void firstValueFrom(store.getClubSliders());
    http.expectOne(base()).flush(slides);
    // The switch names club 1 as a number while the list is held for '1'; both count as the same
    // club, so nothing is dropped.
    TestBed.inject(AppService).broadcast(AppEvents.setClubId, { id: 1 });
    expect(store.getSliders()).toEqual(slides);

    const late = firstValueFrom(store.getClubSliders());
    const request = http.expectOne(base());
    TestBed.inject(AppService).broadcast(AppEvents.setClubId, { id: 2 });
    expect(store.getSliders()).toBeNull();
    // This query is still the latest, so the turn number would let it through. The club noted at
    // subscription, '1', no longer equals '2', and that alone keeps the answer out.
    clubId = '2';
    request.flush(slides);
    await expect(late).resolves.toEqual(slides);
    expect(store.getSliders()).toBeNull();
  });

  it('keeps the answer of the query sent last, whatever the order of arrival', async () => {
    const { http, store } = setUp();
    const newer = [{ storeSlider: [{ id: 5, title: 'Siempre', order: 5 }] }];
    void firstValueFrom(store.getClubSliders());
    void firstValueFrom(store.getOrderedSlider());
    // Both queries share one URL, so `match` is used, as `expectOne` fails on two. They hold turns
    // 1 and 2; when the first answers last, 1 differs from the latest turn 2 and the newer list
    // stays.
    const [first, second] = http.match(base());
    second.flush(newer);
    first.flush(slides);
    expect(store.getSliders()).toEqual(newer);
  });
});
