/*
 * Runs the page-master guard against one prepared answer of the content API, then looks at what
 * the guard returns and at the redirect it asks for. The redirect helper is a spy, so no
 * navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { PageMasterRedirectGuard } from './page-master-redirect.guard';

describe('PageMasterRedirectGuard', () => {
  function enter(answer: Observable<unknown>) {
    // Returns false as the refusal, which the guard passes on as its own answer.
    const refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiWordpressService, useValue: { getPageNative: () => answer } },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    const guard = TestBed.inject(PageMasterRedirectGuard);
    const route = { params: { pageId: '40' } } as unknown as ActivatedRouteSnapshot;
    return { answer: guard.canActivate(route), refuse };
  }

  it('opens the master page of a content-site page in the club’s editor pages', async () => {
    // With several master pages the first one counts: [12, 13] leads to page 12.
    const { answer, refuse } = enter(of({ page: { meta: { pageMasterId: [12, 13] } } }));
    expect(await answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/content/pages/12', { via: 'app' });
  });

  // An empty list has no first entry, and a failed read is turned into null, so each case ends
  // without a master id.
  it.each([
    ['no page', of(null)],
    ['a page without a master', of({ page: { meta: { pageMasterId: [] } } })],
    ['a failed read', throwError(() => new Error('503'))],
  ])('opens the page as asked with %s', async (_case, read) => {
    const { answer, refuse } = enter(read);
    expect(await answer).toBe(true);
    expect(refuse).not.toHaveBeenCalled();
  });
});
