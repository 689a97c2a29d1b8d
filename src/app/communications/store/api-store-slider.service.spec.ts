/*
 * Checks the slide client's filters, bodies, addresses and refusals on a fake HTTP backend. The
 * club id is a variable read through a closure, so the expected base address and the client follow
 * the same value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiStoreSliderService } from './api-store-slider.service';

describe('ApiStoreSliderService', () => {
  let clubId: string;
  const slides = [{ storeSlider: [{ id: 1, title: 'Rebajas', order: 1 }] }];

  beforeEach(() => {
    clubId = '1';
    // The service has no `providedIn`, so the testing module must list it. This has to happen
    // before the first inject, after which TestBed takes no more configuration.
    TestBed.configureTestingModule({ providers: [ApiStoreSliderService] });
    setUpClubHttp({ getClubId: () => clubId });
  });
  afterEach(() => vi.useRealTimers());

  const base = () => `${environment.api.URL}/clubs/${clubId}/shop/store-slider`;
  const setUp = () => ({
    http: TestBed.inject(HttpTestingController),
    api: TestBed.inject(ApiStoreSliderService),
  });

  it('asks for the slides to show at this second and hands the answer on', async () => {
    // Only Date is faked, so promises and timers keep running. The 250 milliseconds are there to
    // show that the filter cuts the time to whole seconds, 09:30:00Z.
    vi.useFakeTimers({ now: new Date('2024-03-01T09:30:00.250Z'), toFake: ['Date'] });
    const { http, api } = setUp();
    const answer = firstValueFrom(api.getOrderedSlider());
    const request = http.expectOne(base());
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toEqual({
      limit: 999,
      joinWhere: {
        deletedAt: null,
        start: [{ lte: '2024-03-01T09:30:00Z' }, null],
        end: [{ gt: '2024-03-01T09:30:00Z' }, null],
        active: true,
      },
      order: [['order', 'ASC']],
      joinParams: ['title', 'start', 'end', 'card', 'card_mobile', 'active', 'id', 'link', 'order'],
    });
    request.flush(slides);
    await expect(answer).resolves.toEqual(slides);
  });

  // `id` and `deletedAt` are stripped from the body, while the slide id travels in the address.
  // The null answer to the delete is mapped to true.
  it('edits without id and deletedAt, deletes answering true', async () => {
    const { http, api } = setUp();
    void firstValueFrom(api.editSlider(4, { id: 4, deletedAt: null, title: 'Nuevo' }));
    const edit = http.expectOne(base() + '/4/update');
    expect(edit.request.method).toBe('PATCH');
    expect(edit.request.body).toEqual({ title: 'Nuevo' });
    edit.flush({ id: 4, title: 'Nuevo' });

    const removal = firstValueFrom(api.deleteSlider(4));
    http.expectOne(base() + '/4').flush(null);
    await expect(removal).resolves.toBe(true);
    http.verify();
  });

  // The refusal must arrive through the stream: an error thrown directly by the call would fail
  // this test. `verify` then proves that no request left.
  it('refuses a slide id that is not a number without asking', async () => {
    const { http, api } = setUp();
    await expect(firstValueFrom(api.deleteSlider('../4'))).rejects.toBeTruthy();
    await expect(firstValueFrom(api.editSlider('4;5', {}))).rejects.toBeTruthy();
    http.verify();
  });

  // Builds addresses only, without a request. A slide that is not for phones uses the slide's own
  // address, /6, with the format added.
  it.each([
    [5, true, 'xlarge', '/mobile/5?format=xlarge'],
    [6, false, 'medium', '/6?format=medium'],
  ])('slide %d (phone card: %s) in %s shows from …%s', (id, phone, format, tail) => {
    const { api } = setUp();
    expect(api.slideImage(id, phone, format)).toBe(base() + tail);
  });
});
