/*
 * Drives the sport data component with fake services and an empty template, so signals, form
 * values and calls are checked rather than markup. A helper builds the fakes, puts the member into
 * the user service, creates the component and waits until loading has ended. The cases then call
 * the component's methods and look at its blocks and at what the fakes received. The viewer passed
 * to the helper decides the rights, while the fixtures decide the teams and the roster data.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SeasonService } from '@core/services/clubs/season.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageService } from '@core/services/storage/storage.service';
import { UserService } from '@app/members/user.service';
import { UserEditTeamsComponent } from './user-edit-teams.component';

const SEASON = { id: 30, title: '2025/26' };
/**
 * Section 3 is matched to the fake section list, which gives sport 9; that is the sport whose
 * positions are requested.
 */
const team = (id: number) => ({ id, editableName: 'Equipo ' + id, teamClub: { sectionId: 3 } });
// Two teams of one sport; the member plays in both and coaches the second.
const MEMBERSHIP = {
  a: { team: team(1), player: true, coach: false },
  b: { team: team(2), player: true, coach: true },
};
/**
 * The same roster answers for players and coaches of either team. Its id must equal the member's,
 * 7, or the blocks would be built with empty forms. Weight, wingspan and trouser size are left out
 * to show that gaps become null.
 */
const ROSTER = [
  {
    id: 7,
    playerOne: { number: 9, position: 11, coachOpinion: '<p>Buen pase</p>', imageId: 4 },
    coachOne: { position: null, numberSeasons: 2, imageId: 5 },
    userDataSeason: { height: 180, laterality: 'LEFT', equipment: { sizeShirt: 'M' } },
  },
];

/**
 * `coordinates` is the answer to the question asked after a coach removal, not the viewer's role;
 * `position` is the tab slot that holds the member.
 */
async function open(
  viewer: { admin: boolean; coordinates?: boolean } = { admin: true },
  position = 0,
) {
  // Returned to the tests as well as provided, so a case can set an answer after loading or count
  // the calls.
  const api = {
    teams: {
      getAllTeamsFromUserIncludeHidden: vi.fn(() => of(MEMBERSHIP)),
      getMembers: vi.fn(() => of(ROSTER)),
      deleteCoachFromTeam: vi.fn(() => of({})),
      isCoordinatorOf: vi.fn(() => of(viewer.coordinates === true)),
      deleteTeamPlayer: vi.fn(() => Promise.resolve({})),
    },
    sections: {
      getAllSections: () => of([{ id: 3, sportId: 9 }]),
      getPositions: vi.fn(() => of([{ id: 11, code: 'POR' }])),
    },
    users: {
      editInfoUserAsPlayer: vi.fn(() => of({ saved: true })),
      editInfoUserAsCoach: vi.fn(() => of({ saved: true })),
    },
    app: { broadcast: vi.fn() },
    modals: { openModal: vi.fn(), openModalLegacy: vi.fn(() => Promise.resolve(true)) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: {
          data: of({ page: 'admin' }),
          queryParamMap: of(convertToParamMap({})),
          snapshot: { data: { page: 'admin' }, queryParamMap: convertToParamMap({}) },
        },
      },
      { provide: ApiTeamsService, useValue: api.teams },
      { provide: ApiSectionsService, useValue: api.sections },
      { provide: ApiUsersService, useValue: api.users },
      { provide: AppService, useValue: api.app },
      { provide: ModalService, useValue: api.modals },
      { provide: ApiSeasonsService, useValue: { getSeasons: () => of([SEASON]) } },
      {
        provide: SeasonService,
        useValue: { getSeasons: () => [SEASON], getCurrentSeason: () => SEASON },
      },
      { provide: StorageService, useValue: { getJson: () => [{ id: 9, code: 'FUT' }] } },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
      {
        provide: AuthService,
        useValue: {
          // The viewer coordinates team 2 in these fixtures. With `admin` false, team 1 is
          // therefore hidden and the coach block of team 2 remains, which the removal cases need.
          isClubAdministrator: () => viewer.admin,
          isCoachClub: () => false,
          isCoordinatorClub: () => true,
          getMe: () => ({ id: 50, roles: [{ code: 'COO', teamRole: [{ teamId: 2 }] }] }),
        },
      },
    ],
  });
  // With nothing rendered, the child components need no fakes of their own.
  TestBed.overrideTemplate(UserEditTeamsComponent, '');
  const users = TestBed.inject(UserService);
  // Inside a tab host the member sits at its tab's position, another record before it.
  if (position > 0) users.setData({ id: 99, firstName: 'Otro' } as never, 0);
  // Member and position must be in place before the component is created, because its constructor
  // reads the position and starts the load. Without a member the load returns early and the wait
  // below would never end.
  users.setData({ id: 7, firstName: 'Ana', lastName: 'Ruiz' } as never, position);
  users.setActualPos(position);
  const page = TestBed.createComponent(UserEditTeamsComponent).componentInstance;
  // The constructor offers no promise to await, so readiness is polled.
  await vi.waitFor(() => expect(page.formReady()).toBe(true));
  return { page, api, users };
}

describe('the sport data tab', () => {
  it("keeps the member tab's position when its address names none", async () => {
    // Slot 0 holds member 99, so a position reset to 0 would show up as a load for the wrong id.
    const { api, users } = await open({ admin: true }, 2);
    expect(users.getActualPos()).toBe(2);
    expect(api.teams.getAllTeamsFromUserIncludeHidden).toHaveBeenCalledWith(SEASON.id, 7);
  });

  it("builds a block per team from the member's roster records, asking a sport's positions once", async () => {
    const { page, api } = await open();
    // Both memberships have the player flag, but only the second has the coach flag.
    expect(page.players().map((block) => block.entry.teamId)).toEqual([1, 2]);
    expect(page.coaches().map((block) => block.entry.teamId)).toEqual([2]);
    // Both player blocks belong to sport 9, so the second takes its list from the cache. The coach
    // list is kept apart and asked for with 'COA', which makes two calls in all and not three.
    expect(api.sections.getPositions.mock.calls).toEqual([
      [9, null],
      [9, 'COA'],
    ]);
    const first = page.players()[0];
    expect(first.positions.map((option) => option.id)).toEqual([null, 11]);
    // The record also carries image 5, which belongs to the coach block.
    expect(first.imageId).toBe(4);
    expect(first.form.getRawValue()).toMatchObject({
      number: 9,
      position: 11,
      height: 180,
      weight: null,
      laterality: 'LEFT',
      sizeShirt: 'M',
      sizeTrouser: null,
    });
  });

  it('sends a player entry with whole numbers and says so; an invalid measure sends nothing', async () => {
    const { page, api } = await open();
    const block = page.players()[0];
    // Strings, as an input field gives them: "180.5" is sent as 180 and "3" as 3, while the
    // emptied weight and the untouched wingspan both go as null.
    block.form.patchValue({ height: '180.5', numberSeasons: '3', weight: '' });
    await page.onUpdatePlayer(block.form, block.entry, 0);
    expect(api.users.editInfoUserAsPlayer).toHaveBeenCalledWith(
      '1',
      1,
      7,
      expect.objectContaining({
        playerOne: expect.objectContaining({ number: 9, numberSeasons: 3 }),
        userDataSeason: expect.objectContaining({ height: 180, weight: null, wingspan: null }),
      }),
    );
    // The alert depends on the fake answering with an object; a null answer would end the save
    // without it.
    expect(api.app.broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'success',
      mainTitle: 'module.user.changes_saved',
      autoHide: true,
    });
    // Read afresh from the signal, since an update replaces the block object and `block` keeps the
    // flags it had at load time.
    expect(page.players()[0].saving).toBe(false);

    // The replaced block still holds the same form group, so patching through the old reference
    // reaches the form in use.
    block.form.patchValue({ height: '0' });
    await page.onUpdatePlayer(block.form, block.entry, 0);
    // The one call is the valid save above; "0" fails the pattern before a request is made.
    expect(api.users.editInfoUserAsPlayer).toHaveBeenCalledTimes(1);
  });

  it('a coach entry saved without seasons sends 0 and shows its own saved note', async () => {
    const { page, api } = await open();
    const block = page.coaches()[0];
    block.form.patchValue({ numberSeasons: '' });
    await page.onUpdateCoach(block.form, block.entry, 0);
    // An exact match: nothing besides position and seasons is sent for a coach.
    expect(api.users.editInfoUserAsCoach).toHaveBeenCalledWith('1', 2, 7, {
      coachOne: { position: null, numberSeasons: 0 },
    });
    expect(page.coaches()[0].saved).toBe(true);
  });

  it.each([
    ['an opinion with text is kept', '<p>Rápido</p>', '<p>Rápido</p>'],
    ['an opinion of tags only is stored empty', '<p><br></p>', ''],
    ['a cancelled dialog keeps the old opinion', undefined, '<p>Buen pase</p>'],
  ])('%s', async (_case, closedWith, stored) => {
    const { page, api } = await open();
    // An undefined result stands for the cancel button, which closes the dialog without a value.
    api.modals.openModal.mockResolvedValue({ data: closedWith });
    await page.addOpinion(0);
    expect(api.modals.openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        modalSize: 'lg',
        data: expect.objectContaining({ body: '<p>Buen pase</p>', hasGallery: false }),
      }),
    );
    // The opinion lands in the form only; it is sent with the next save of the player.
    expect(page.players()[0].form.controls.coachOpinion.value).toBe(stored);
  });

  it.each([
    ['an administrator keeps the tab', { admin: true }, false],
    [
      'a coordinator who still coordinates him keeps it',
      { admin: false, coordinates: true },
      false,
    ],
    ['a coordinator who no longer does closes it', { admin: false, coordinates: false }, true],
  ])('after a coach removal %s', async (_case, viewer, closes) => {
    const { page, api } = await open(viewer);
    // The confirm dialog is faked to answer true, so the removal goes ahead at once.
    await page.deleteCoachTeam(page.coaches()[0].entry);
    expect(api.teams.deleteCoachFromTeam).toHaveBeenCalledWith(2, 7);
    // An administrator's access doesn't hang on coordinating the member, so the question is
    // skipped.
    expect(api.teams.isCoordinatorOf).toHaveBeenCalledTimes(viewer.admin ? 0 : 1);
    // Searched by event type, so other broadcasts don't disturb the result.
    const closed = api.app.broadcast.mock.calls.some(([type]) => type === 'deleteTab');
    expect(closed).toBe(closes);
    // The removal starts a reload that it doesn't await; waiting here keeps that load from running
    // on past the end of the test.
    await vi.waitFor(() => expect(page.formReady()).toBe(true));
  });
});
