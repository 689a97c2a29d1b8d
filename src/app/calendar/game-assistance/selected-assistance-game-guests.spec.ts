/*
 * Checks when the call-up panel shows the guest management in place of a team's board. The request
 * is made through StepService, which names the team whose guests are wanted, and show sets it
 * before creating the component. AppService, StepService and ClubsService are the real ones here,
 * so leaving the guests can be played by a broadcast on the bus; the services for data, pictures
 * and dialogs are stubs.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubEvents } from '@core/services/app/app-events';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ImagesService } from '@communications/images/images.service';
import { GameService } from '@app/games';
import { StepService } from '../step.service';
import type { Summoning } from '../summoning.model';
import { SelectedAssistanceGameComponent } from './selected-assistance-game.component';

/**
 * The lists are empty because these tests look at which panel appears, not at the people in it.
 */
const callUp = (id: number, teamId: number) =>
  ({ id, teamId, sameClub: true, summoned: [], notSummoned: [], organizers: [] }) as Summoning;

const game = {
  id: 'g1',
  date: new Date().toISOString(),
  localTeamId: 1,
  visitorTeamId: 2,
  localTeam: { id: 1, editableName: 'Local', clubId: 1 },
  visitorTeam: { id: 2, editableName: 'Visitante', clubId: 1 },
};

/**
 * A single call-up or a pair may be passed, and asked names the team whose guests are wanted; null
 * means that nobody asked for guests.
 */
function show(summoning: Summoning | Summoning[], asked: { team: number | null } | null) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AuthService, useValue: { getId: () => 105 } },
      {
        provide: ImagesService,
        useValue: { getUserImage: () => '', getUserClubLogoThumbnailUrl: () => '' },
      },
      { provide: ApiAttendanceService, useValue: {} },
      { provide: ModalService, useValue: { openModalLegacy: vi.fn() } },
      {
        provide: GameService,
        useValue: {
          // Does nothing, so the permission flags below stay as given: an administrator who
          // coaches neither team.
          checkPermits: () => undefined,
          isAdmin: true,
          isCoach: false,
          isCoachLocal: false,
          isCoachVisitor: false,
          coachTeam: '',
        },
      },
    ],
  });
  // Has to happen before the component is created, so that it starts out in the back office.
  TestBed.inject(AppService).setIsAdmin(true);
  const steps = TestBed.inject(StepService);
  // The flag and the team id belong together: the flag says that guests are wanted, the id says
  // for which side. Both are set before creation so that the first rendering already reflects
  // them.
  steps.isAssistance = !!asked;
  steps.assistanceTeamId = asked?.team ?? null;
  const fixture = TestBed.createComponent(SelectedAssistanceGameComponent);
  fixture.componentRef.setInput('game', game);
  // Follows from the shape of the call-up argument: an array stands for both teams, a single
  // object for one.
  fixture.componentRef.setInput('doubleTeam', Array.isArray(summoning));
  fixture.componentRef.setInput('summoning', summoning);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the page anew on each call, so a test can compare before and after a change.
  // querySelectorAll returns the nodes in document order, which makes the first word the upper
  // panel. DOM tag names of HTML elements are upper case, hence the comparison.
  const view = () =>
    Array.from(
      element.querySelectorAll('app-summoning-guest-management, app-tamrok-assistance'),
      (node) => (node.tagName === 'APP-TAMROK-ASSISTANCE' ? 'board' : 'guests'),
    );
  return { fixture, steps, view };
}

describe("a game's call-up panel in the back office", () => {
  it.each([
    [
      'both teams, the visitor asked for',
      [callUp(7, 1), callUp(8, 2)],
      { team: 2 },
      ['board', 'guests'],
    ],
    ['both teams, nothing asked', [callUp(7, 1), callUp(8, 2)], null, ['board', 'board']],
    ['one team, its guests asked for', callUp(7, 1), { team: 1 }, ['guests']],
    ['one team, nothing asked', callUp(7, 1), null, ['board']],
  ] as const)('with %s shows the guests in place of that board', (_label, sums, asked, shown) => {
    // The cases are declared as const and therefore readonly, so the call-ups are cast back to the
    // type show accepts.
    const { view } = show(sums as Summoning | Summoning[], asked);
    expect(view()).toEqual(shown);
  });

  it('leaves the guests for the boards when the guest management is left', () => {
    const { fixture, steps, view } = show([callUp(7, 1), callUp(8, 2)], { team: 1 });
    expect(view()).toEqual(['guests', 'board']);
    // The false payload announces that guest management is left. The rendering has to be refreshed
    // afterwards before the panels are read again.
    TestBed.inject(ClubsService).broadcast(ClubEvents.changeManageGuest, false);
    fixture.detectChanges();
    expect(view()).toEqual(['board', 'board']);
    // The request in the service must be withdrawn as well, because a remaining flag would still
    // ask for guests.
    expect(steps.isAssistance).toBe(false);
  });
});
