/*
 * Checks the small decision functions of the older sign-in pages with tables of cases, then the
 * mail validation page itself on both platforms. The functions are called directly and need no
 * setup. The page test replaces the services around the component, so that it can count the
 * requests and follow the state signal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { guardLoginTarget } from './guard-login/guard-login.component';
import {
  MailValidationComponent,
  refusedValidation,
} from './mail-validation/mail-validation.component';
import { showsValidation } from './user-validation/user-validation.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('the smaller pages of the older sign-in area', () => {
  const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // The code is recognised under either key of the body, message or error, but only together with
  // status 401. The last row has no status at all.
  it.each([
    [refusal(401, { message: 'EUSERUNDERAGE' }), 'minor'],
    [refusal(401, { error: 'EUSERUNDERAGE' }), 'minor'],
    [refusal(403, { message: 'EUSERUNDERAGE' }), 'invalid'],
    [refusal(401, { message: 'EEXPIREDTOKEN' }), 'invalid'],
    [new Error('offline'), 'invalid'],
  ])('a refused mail validation %#: %s', (failure, outcome) => {
    expect(refusedValidation(failure)).toBe(outcome);
  });

  // Either the query or a registration id is enough to show the step. The text 'false' must not
  // pass merely because it is a non-empty string.
  it.each([
    ['true', undefined, true],
    [null, 7, true],
    [null, undefined, false],
    ['false', null, false],
  ])('minor query %s with registration %s shows the validation step: %s', (query, id, shown) => {
    expect(showsValidation(query, id)).toBe(shown);
  });

  // '//elsewhere.example' begins with a slash and still names another host, so looking for a
  // leading slash would not be enough to tell it from a path.
  it.each([
    ['/es/admin/teams', '/es/admin/teams'],
    [null, '/admin'],
    ['https://elsewhere.example', '/admin'],
    ['//elsewhere.example', '/admin'],
  ])('the in-app sign-in asked for %s leads to %s', (asked, target) => {
    expect(guardLoginTarget(asked)).toBe(target);
  });

  it.each([
    ['browser', 1],
    ['server', 0],
  ])('the mail validation link is used once, in the %s: %i request', async (platform, calls) => {
    const acceptMailValidation = vi.fn(() => of({}));
    const helperStub = { tamrokNavigate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap({ tuserId: '7', token: 'tk' }) },
          },
        },
        { provide: ApiUsersService, useValue: { acceptMailValidation } },
        {
          provide: ClubsService,
          useValue: {
            // A number here and text in getClubId: the expected argument 2 below proves that the
            // id of the club data is preferred.
            getClubData: () => ({ id: 2 }),
            getClubId: () => '2',
            getClubActiveLanguages: () => [],
          },
        },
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
    // With the template and imports emptied, the child components and the translations need no
    // providers.
    TestBed.overrideComponent(MailValidationComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(MailValidationComponent).componentInstance;
    // Called by hand, since the test triggers no change detection. The request goes out within
    // this call, before validate first waits.
    page.ngOnInit();
    await Promise.resolve();
    expect(acceptMailValidation).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(acceptMailValidation).toHaveBeenCalledWith({ id: '7', token: 'tk' }, 2);
      // The state changes only after the awaited answer, hence the polling.
      await vi.waitFor(() => expect(page.state()).toBe('done'));
    } else {
      expect(page.state()).toBe('checking');
    }
  });
});
