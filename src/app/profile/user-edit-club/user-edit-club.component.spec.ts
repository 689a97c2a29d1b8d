/*
 * Builds the club tab on stubbed services and checks that the stored member number shows for both
 * roles but is editable for an administrator alone. The stubbed load answers synchronously through
 * `of`, so the form is already filled when `open` returns and the cases need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserService } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { UserEditClubComponent } from './user-edit-club.component';

describe('the club data tab of a member', () => {
  const stored = { school: 'CEIP Sol', member: true, memberNumber: '77' };

  function open(isAdministrator: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: {}, queryParamMap: convertToParamMap({}) } },
        },
        {
          provide: ApiUsersService,
          useValue: { getUserClubInfo: () => of(stored), editUserClubInfo: () => of({}) },
        },
        { provide: AuthService, useValue: { isAdministrator: () => isAdministrator } },
        { provide: ClubsService, useValue: { getClubId: () => 1 } },
      ],
    });
    // With an empty template and no imports only the class runs; the page's child components need
    // no providers.
    TestBed.overrideComponent(UserEditClubComponent, { set: { template: '', imports: [] } });
    // Has to come before the component is created: its constructor takes the user id from this
    // service, and without an id nothing is loaded.
    TestBed.inject(UserService).setData({ id: 7 }, 0);
    return TestBed.createComponent(UserEditClubComponent).componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  // Only staff set the membership: a number anyone else typed would be dropped on save.
  it.each([
    ['an administrator may change the member number', true, true],
    ['anyone else sees the stored number and cannot change it', false, false],
  ])('%s', (_case, isAdministrator, editable) => {
    const tab = open(isAdministrator);
    const number = tab.userFormClub.controls.memberNumber;
    expect(number?.value).toBe('77');
    expect(number?.enabled).toBe(editable);
    // The flag and the number must agree, since both are locked by the same role check.
    expect(tab.userFormClub.controls.member.enabled).toBe(editable);
  });
});
