/*
 * Checks that resolving an organisation route sets the current organisation id at once, whatever
 * becomes of the request. The real resolver and the real organisation service run together, while
 * the API, the competitions service, the alerts and the navigation are stubs. Each case swaps in
 * another answer of `getOrganization` and reads the id before, right after and at the end.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { NEVER, firstValueFrom, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { CompetitionsService } from '../competitions.service';
import { OrganizationService } from '../organization.service';
import { OrganizationResolver } from './organization.resolver';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('OrganizationResolver', () => {
  // `resolve` reads nothing but `paramMap`, so a cast object with that one member is enough.
  const route = (id: string) =>
    ({ paramMap: convertToParamMap({ organizationId: id }) }) as ActivatedRouteSnapshot;
  let getOrganization: ReturnType<typeof vi.fn>;

  // A new mock for each case keeps the calls of one from counting in the next.
  beforeEach(() => {
    getOrganization = vi.fn();
    const helperStub = { tamrokNavigate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiOrganizationService, useValue: { getOrganization } },
        { provide: CompetitionsService, useValue: {} },
        { provide: AppService, useValue: { broadcast: vi.fn() } },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
  });

  // `NEVER` leaves the request pending for good; `throwError` sends it through the resolver's
  // `catchError`.
  it.each([
    ['before the answer', () => NEVER, false],
    ['after a failed read', () => throwError(() => new Error('down')), true],
  ])('makes the organisation of the address current %s', async (_when, answer, settles) => {
    getOrganization.mockImplementation(answer);
    const organizations = TestBed.inject(OrganizationService);
    // The service reports '-1' until an id is set, so the later '9' can come from the resolver
    // alone.
    expect(organizations.getOrganizationId()).toBe('-1');
    const resolved = TestBed.inject(OrganizationResolver).resolve(route('9'));
    // Nothing has subscribed to `resolved` yet: the id is set by the call itself, not by the
    // answer.
    expect(organizations.getOrganizationId()).toBe('9');
    // The failed read ends in `EMPTY`, on which `firstValueFrom` would reject without a default
    // value. The pending case is not awaited, as it would hang.
    if (settles) await firstValueFrom(resolved, { defaultValue: null });
    expect(organizations.getOrganizationId()).toBe('9');
    expect(getOrganization).toHaveBeenCalledWith('9');
  });
});
