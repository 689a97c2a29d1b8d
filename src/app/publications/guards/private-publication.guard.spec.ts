/*
 * Checks who may open a publication and what the store holds afterwards, for the guard by id, the
 * guard by slug and its lazily loaded wrapper. The API, membership, layout and redirect services
 * are stubs that read the suite's variables when called, so a test can change them after setUp has
 * run. The publications store is the real one and starts with a known publication, which makes
 * each write or clearing visible.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { Publication, PublicationsService } from '../publications.service';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { PrivatePublicationSlugGuard } from './private-publication-slug.guard';
import { PrivatePublicationGuard } from './private-publication.guard';
import { privatePublicationSlugGuard } from './private-publication-slug.lazy';

describe('PrivatePublicationGuard', () => {
  // A function, not a fixed observable, so a test can swap the reply after the providers are
  // registered.
  let answer: () => Observable<Publication>;
  let verified: boolean;
  let refuse: ReturnType<typeof vi.fn>;
  let showInstead: ReturnType<typeof vi.fn>;
  let isNew: boolean;
  let publications: PublicationsService;

  function setUp() {
    // Both spies answer false, which the guard passes on as its own result; that is how a refusal
    // shows up in the tests.
    refuse = vi.fn().mockReturnValue(false);
    showInstead = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiPublicationsService,
          useValue: { getSinglePublication: () => answer(), getPublicationBySlug: () => answer() },
        },
        { provide: AuthService, useValue: { isVerified: () => verified } },
        { provide: GuardRedirect, useValue: { refuse, showInstead } },
        { provide: LayoutService, useValue: { isNew: () => isNew } },
      ],
    });
    publications = TestBed.inject(PublicationsService);
    // A leftover from an earlier page: finding null or another slug afterwards proves that the
    // guard replaced it.
    publications.setCurrentPublication({ slug: 'before' });
  }

  // Without an id the params object stays empty, so the guard sees undefined and takes its early
  // exit.
  const byId = (pubId?: string) =>
    TestBed.inject(PrivatePublicationGuard).canActivate({
      params: pubId ? { pubId } : {},
    } as unknown as ActivatedRouteSnapshot);

  beforeEach(() => {
    verified = false;
    isNew = true;
    answer = () => of({ slug: 'abierta', isPrivate: false });
    setUp();
  });

  // A route without the parameter is allowed, yet the old publication must not remain current.
  it('without the parameter clears the current publication', async () => {
    expect(await byId()).toBe(true);
    expect(publications.getCurrentPublication()).toBeNull();
  });

  it('opens a public publication and keeps it as the current one', async () => {
    expect(await byId('5')).toBe(true);
    expect(publications.getCurrentPublication()?.slug).toBe('abierta');
  });

  it('sends a visitor away from a private publication and keeps none', async () => {
    // verified is false by default, so the private flag alone causes the refusal.
    answer = () => of({ slug: 'privada', isPrivate: true });
    expect(await byId('5')).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/authorization/unauthorized', {
      via: 'app',
      queryParams: { reason: 'private' },
    });
    // The publication was fetched, but a refused visitor must not find it in the store.
    expect(publications.getCurrentPublication()).toBeNull();
  });

  it('opens a private publication for a verified member', async () => {
    verified = true;
    answer = () => of({ slug: 'privada', isPrivate: true });
    expect(await byId('5')).toBe(true);
    expect(publications.getCurrentPublication()?.slug).toBe('privada');
  });

  it.each([
    [true, '/media/news'],
    [false, '/'],
  ])(
    'a publication that cannot be fetched (newer layout %s) shows %s with a 404 in its place',
    async (newer, page) => {
      isNew = newer;
      // The error rejects the awaited request, which takes the guard into its catch branch. The
      // text "404" plays no part; the status comes from the guard.
      answer = () => throwError(() => new Error('404'));
      expect(await byId('5')).toBe(false);
      expect(showInstead).toHaveBeenCalledWith(page, 404, { via: 'app' });
      expect(publications.getCurrentPublication()).toBeNull();
    },
  );

  // Only pubSlug is given, so a guard that still read pubId would clear the store instead of
  // keeping "abierta".
  it('reads the slug parameter in the slug guard', async () => {
    const guard = TestBed.inject(PrivatePublicationSlugGuard);
    const route = { params: { pubSlug: 'abierta' } } as unknown as ActivatedRouteSnapshot;
    expect(await guard.canActivate(route)).toBe(true);
    expect(publications.getCurrentPublication()?.slug).toBe('abierta');
  });

  // The visitor is not verified in either row, so a private publication stays shut and a public
  // one opens.
  it.each([
    [false, true],
    [true, false],
  ])(
    "the route tables' slug guard (private %s) gives the guard's own answer",
    async (isPrivate, opens) => {
      answer = () => of({ slug: 'una', isPrivate });
      const route = { params: { pubSlug: 'una' } } as unknown as ActivatedRouteSnapshot;
      const state = {} as RouterStateSnapshot;
      // The wrapper calls inject before its first await, which works only inside an injection
      // context; the router provides one in the app, and this call does so here.
      const answered = await TestBed.runInInjectionContext(() =>
        privatePublicationSlugGuard(route, state),
      );
      expect(answered).toBe(opens);
      // One refusal for the private row and none for the public one shows that the wrapper neither
      // skips nor repeats the check.
      expect(refuse).toHaveBeenCalledTimes(opens ? 0 : 1);
    },
  );
});
