/*
 * Checks that the privacy panel, placed inside another form, saves only when that form accepts.
 * The accepts input plays the surrounding form, and the tests compare the announced saves with the
 * requests sent and with the member record.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserService } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { UserEditPrivacyComponent } from './user-edit-privacy.component';

describe('the privacy panel inside the account tab', () => {
  // Shared by the cases, so open() clears its calls first.
  const editUserProfileType = vi.fn(() => of({}));

  async function open(accepts?: () => boolean) {
    editUserProfileType.mockClear();
    // The route's component is null and not the panel, which makes the constructor leave the page
    // frame alone.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { component: null, data: {}, queryParamMap: convertToParamMap({}) },
          },
        },
        { provide: ApiUsersService, useValue: { editUserProfileType } },
        { provide: AuthService, useValue: { isMe: () => true, getId: () => 7 } },
      ],
    });
    TestBed.overrideComponent(UserEditPrivacyComponent, { set: { template: '', imports: [] } });
    // Needed before creation: the constructor configures the panel only if it finds a member.
    TestBed.inject(UserService).setData({ id: 7, dataPrivacy: false }, 0);
    const fixture = TestBed.createComponent(UserEditPrivacyComponent);
    if (accepts) fixture.componentRef.setInput('accepts', accepts);
    const panel = fixture.componentInstance;
    // The constructor does not await configPage(), and submit() returns at once while no mode is
    // set.
    await vi.waitFor(() => expect(panel.mode()).toBe('self'));
    let started = 0;
    panel.onSubmit.subscribe(() => started++);
    return { panel, started: () => started };
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['saves the switch when the account form takes the save', () => true, 1],
    ['saves nothing when the account form refuses its input', () => false, 0],
  ])('%s', async (_name, accepts, saves) => {
    const { panel, started } = await open(accepts);
    panel.form.controls.profilePrivate.setValue(true);
    panel.submit();
    // The save is announced in both cases; only the answer to it differs.
    expect(started()).toBe(1);
    expect(editUserProfileType).toHaveBeenCalledTimes(saves);
    expect(panel.isSubmiting()).toBe(false);
    // The record starts at false, so a refused save must leave it there.
    expect(TestBed.inject(UserService).getData(0)?.['dataPrivacy']).toBe(saves === 1);
  });
});
