import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CategoryService } from '@app/publications/lend/category';
import { PublicationsService } from '@app/publications';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AppService } from '@core/services/app/app.service';
import { CategoryOfAddressGuard, categoryOfAddress } from './category-route';

const CATEGORY = { id: 4, name: 'Avisos', description: '' };

function setUp(answer: () => Observable<unknown>) {
  const broadcast = vi.fn();
  const answerMissing = vi.fn();
  const setCategory = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiPublicationsService, useValue: { searchCategorySlug: answer } },
      { provide: AppService, useValue: { broadcast } },
      { provide: GuardRedirect, useValue: { answerMissing } },
      { provide: PublicationsService, useValue: { setCategory } },
      CategoryService,
    ],
  });
  const route = { params: { categorySlug: 'avisos' } } as unknown as ActivatedRouteSnapshot;
  return { broadcast, answerMissing, setCategory, route };
}

const missing = () => throwError(() => new HttpErrorResponse({ status: 404 }));
const down = () => throwError(() => new HttpErrorResponse({ status: 503 }));

describe('the category of the address', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an unknown category: its page opens empty, answered as missing, no alert', missing, 0, 1],
    ['a failed read: the alert, the page not marked missing', down, 1, 0],
    ['a known category: held for the page', () => of(CATEGORY), 0, 0],
  ])('%s', async (_what, answer, alerts, marked) => {
    const { broadcast, answerMissing, setCategory, route } = setUp(answer);
    const guard = TestBed.inject(CategoryOfAddressGuard);
    expect(await guard.canActivate(route)).toBe(true);
    expect(broadcast).toHaveBeenCalledTimes(alerts);
    expect(answerMissing).toHaveBeenCalledTimes(marked);
    expect(setCategory).toHaveBeenLastCalledWith(marked || alerts ? null : CATEGORY);
  });

  it.each([
    ['an unknown category titles nothing and is answered as missing', missing, 0, 1, ''],
    ['a failed read is told', down, 1, 0, ''],
  ])('the older layout: %s', async (_what, answer, alerts, marked, title) => {
    const { broadcast, answerMissing, route } = setUp(answer);
    const result = TestBed.runInInjectionContext(() =>
      categoryOfAddress(route, {} as never),
    ) as Observable<string>;
    const value = await new Promise((done) => result.subscribe(done));
    expect(value).toBe(title);
    expect(broadcast).toHaveBeenCalledTimes(alerts);
    expect(answerMissing).toHaveBeenCalledTimes(marked);
  });
});
