/*
 * Tests the club picker through its two plain helpers and as a component with stubbed services.
 * `open` builds a component for a given query, address and stored policy answer, and returns it
 * once the list has loaded. The cases then read `kind` and `clubList`, or pick a club and check
 * what was broadcast, emitted or asked. Each `open` assigns new mocks to the three shared
 * variables, so a test must read or change them after that call.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PushPluginService } from '@core/services/push/push-plugin.service';
import { StorageService } from '@core/services/storage/storage.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubSelectComponent, clubSelectTarget, signInClubs } from './club-select.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

// The platform sends a club's configuration as a record or as a one-element list.
const clubs = [
  { id: 1, editableName: 'Demo', clubConfig: { registrationPermission: true } },
  { id: 2, editableName: 'Clásico', clubConfig: [{ registrationPermission: false }] },
  { id: 1, editableName: 'Demo again', clubConfig: { registrationPermission: true } },
] as unknown as Club[];

describe('ClubSelectComponent', () => {
  let broadcast: ReturnType<typeof vi.fn>;
  let allClubs: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;

  async function open(
    query: Record<string, string>,
    url = '/es/auth/select-club',
    accepted = true,
  ) {
    broadcast = vi.fn();
    allClubs = vi.fn(() => Promise.resolve(clubs));
    openModal = vi.fn(() => Promise.resolve({ data: { accepted: true } }));
    // Both bars must be real objects, because ngOnInit assigns fields into navbarTop and sets the
    // status of navbarBottom.
    const helperStub = { navbarTop: {}, navbarBottom: {} };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        { provide: Router, useValue: { url } },
        {
          provide: AppService,
          useValue: {
            broadcast,
            setForceNavigation: vi.fn(),
            getUserClubs: () => [2],
            // Answering true makes the component skip forgetClub, so the ClubsService stub needs
            // no reset method.
            isServer: () => true,
          },
        },
        { provide: ApiClubsService, useValue: { getAllAppActiveClubs: allClubs } },
        { provide: ClubsService, useValue: { isMasterApp: () => false, getClubData: () => null } },
        { provide: ImagesService, useValue: { getClubLogoMediumUrl: () => '' } },
        { provide: ModalService, useValue: { openModal } },
        { provide: PushPluginService, useValue: { getToken: () => Promise.resolve() } },
        {
          provide: StorageService,
          useValue: { getJson: () => ({ accepted }), remove: vi.fn() },
        },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              frame: {
                get navbarTop() {
                  return stub['navbarTop'];
                },
                set navbarTop(value: unknown) {
                  stub['navbarTop'] = value;
                },
                get navbarBottom() {
                  return stub['navbarBottom'];
                },
                set navbarBottom(value: unknown) {
                  stub['navbarBottom'] = value;
                },
              },
            };
          },
        },
      ],
    });
    // The empty template leaves out the child components and the translations. The override has to
    // come before createComponent to take effect.
    TestBed.overrideComponent(ClubSelectComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ClubSelectComponent);
    // The input asks for 'create', so a test without a query runs as a sign-up, and a test with
    // one shows that the address wins.
    fixture.componentRef.setInput('type', 'create');
    const select = fixture.componentInstance;
    select.ngOnInit();
    // ngOnInit starts the load without returning its promise, so the helper polls the signal
    // instead. A failed load would time out here, because `clubsLoaded` then stays false.
    await vi.waitFor(() => expect(select.clubsLoaded()).toBe(true));
    return select;
  }

  it.each([
    ['create', '/auth/user-registration'],
    ['recovery', '/auth/pass-recovery'],
    [null, '/'],
  ] as const)('a pick for %s leads to %s', (type, target) => {
    expect(clubSelectTarget(type)).toBe(target);
  });

  it('offers for a password recovery only the clubs one can sign in to', () => {
    // Club 4 drops out for its cancellation, 9 and 10 for their status. The status 'naive' and the
    // missing one both stay, because the filter names the closed states and not the open ones.
    const platform = [
      { id: 1, status: 'active' },
      { id: 4, status: 'active', cancellation: '2026-06-30' },
      { id: 9, status: 'onboard' },
      { id: 10, status: 'creating' },
      { id: 11, status: 'naive' },
      { id: 12 },
    ] as unknown as Club[];
    expect(signInClubs(platform).map((club) => club.id)).toEqual([1, 11, 12]);
  });

  it('lists each club once and, for a sign-up, only the open ones', async () => {
    const select = await open({});
    // True is the sign-up flag of the request. In the result club 2 is gone because its
    // registration is closed, and the repeated id 1 is left as one entry.
    expect(allClubs).toHaveBeenCalledWith(true);
    expect(select.clubList().map((club) => club.id)).toEqual([1]);
  });

  it('takes the kind from an address with a query, a missing type meaning a plain choice', async () => {
    // Any query replaces the input's kind as a whole: 'create' is lost, and the flag of the
    // request becomes false.
    const select = await open({ fromLogin: 'true' });
    expect(select.kind()).toBeNull();
    expect(allClubs).toHaveBeenCalledWith(false);
    // The sign-in found the user in club 2 only.
    expect(select.clubList().map((club) => club.id)).toEqual([2]);
  });

  it('inside the older login page loads the club and moves the wizard on', async () => {
    const select = await open({}, '/es/auth/login');
    const events: unknown[] = [];
    // An output does not replay earlier values, so the listener must be attached before the pick.
    select.event.subscribe((value) => events.push(value));
    await select.navigateToClub(clubs[0]);
    expect(broadcast).toHaveBeenCalledWith('setClubId', { id: 1 });
    expect(events).toEqual([{ goTo: 'registerData' }]);
  });

  it('elsewhere switches to the club and opens the page of the kind', async () => {
    const select = await open({ type: 'recovery' });
    await select.navigateToClub(clubs[1]);
    // Here the broadcast carries a `url`, unlike on the login page, where the wizard stays at its
    // address.
    expect(broadcast).toHaveBeenCalledWith('setClubId', { id: 2, url: '/auth/pass-recovery' });
    expect(broadcast).toHaveBeenCalledWith('logedInClubLayout');
  });

  it('picks nothing while the policy is not accepted', async () => {
    const select = await open({ type: 'recovery' }, '/es/auth/select-club', false);
    // The mock made by `open` accepts, so the refusal is set after that call. The stored answer
    // must be false too, or the dialog would not open at all.
    openModal.mockResolvedValue({ data: { accepted: false } });
    await select.navigateToClub(clubs[1]);
    expect(openModal).toHaveBeenCalled();
    expect(broadcast).not.toHaveBeenCalledWith('setClubId', expect.anything());
  });
});
