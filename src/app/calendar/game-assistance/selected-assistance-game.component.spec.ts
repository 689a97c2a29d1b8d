/*
 * Checks how many panels, boards and guest buttons the call-up panel of a game gives to different
 * viewers. setUp stubs the permissions and the back office flag, renders the component with both
 * teams' call-ups and returns what is found in the page. The board and the guest management are
 * left as plain unknown elements, so the tests depend on the panel's choice and its bindings and
 * not on the inner workings of those children.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { GameService } from '@app/games';
import { SummoningGuestManagementComponent, TamrokAssistanceComponent } from '@app/trainings';
import { SelectedAssistanceGameComponent } from './selected-assistance-game.component';

const game = {
  id: 5,
  localTeamId: '10',
  visitorTeamId: '20',
  localTeam: { id: '10', editableName: 'Infantil A', clubId: 1 },
  visitorTeam: { id: '20', editableName: 'Rival B', clubId: 2 },
};
/**
 * Local call-up 1 and visitor call-up 2 are both passed in every case, so what is shown depends on
 * the viewer and not on missing data.
 */
const callUps = [
  { id: 1, teamId: '10', summoned: [], notSummoned: [] },
  { id: 2, teamId: '20', summoned: [], notSummoned: [] },
];

interface Permits {
  isAdmin?: boolean;
  isCoach?: boolean;
  isCoachLocal?: boolean;
  isCoachVisitor?: boolean;
  coachTeam?: string;
}

describe("the call-up panel of a game shows each viewer's boards", () => {
  // permits lists just the flags that differ from false, and backOffice defaults to a viewer on
  // the ordinary pages.
  function setUp(permits: Permits, backOffice = false) {
    const games = {
      isAdmin: false,
      isCoach: false,
      isCoachLocal: false,
      isCoachVisitor: false,
      coachTeam: '',
      // Copies the permits onto the stub when called, because the flags start out false. The
      // expected boards of a coach therefore appear only if the component asks for the permission
      // check before reading the flags.
      checkPermits(): void {
        Object.assign(this, permits);
      },
    };
    // The override takes the two child components out of the imports. Their tags are then unknown
    // to Angular, which would report them and their bindings without the custom elements schema.
    // It has to be in place before createComponent.
    TestBed.configureTestingModule({
      imports: [SelectedAssistanceGameComponent],
      providers: [
        provideTranslateService(),
        { provide: GameService, useValue: games },
        { provide: AppService, useValue: { getIsAdmin: () => backOffice, broadcast: vi.fn() } },
        { provide: AuthService, useValue: { getId: () => 99 } },
        {
          provide: ClubsService,
          useValue: { getClubId: () => '1', subscribe: () => ({ unsubscribe() {} }) },
        },
        { provide: ImagesService, useValue: { getUserImage: () => '' } },
      ],
    }).overrideComponent(SelectedAssistanceGameComponent, {
      remove: { imports: [TamrokAssistanceComponent, SummoningGuestManagementComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(SelectedAssistanceGameComponent);
    fixture.componentRef.setInput('game', game);
    fixture.componentRef.setInput('summoning', callUps);
    // The back office case asks for both teams at once, so one parameter drives this input and the
    // administrator flag alike.
    fixture.componentRef.setInput('doubleTeam', backOffice);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Boards are returned as elements so that a test can read their bindings; panels and guest
    // buttons are needed as counts alone.
    return {
      panels: root.querySelectorAll('mat-expansion-panel').length,
      boards: Array.from(root.querySelectorAll('app-tamrok-assistance')),
      manage: root.querySelectorAll('[data-testid="manage-guests"]').length,
    };
  }

  // A coach of both teams gets two expansion panels with a board and a guest button in each. A
  // coach of one team gets his board without a panel around it. The back office sees both boards
  // but no guest button, and a player without a coaching role sees none of the three.
  it.each<[string, Permits, boolean, { panels: number; boards: number; manage: number }]>([
    [
      'a coach of both teams',
      { isCoach: true, isCoachLocal: true, isCoachVisitor: true },
      false,
      { panels: 2, boards: 2, manage: 2 },
    ],
    [
      'a coach of the local team',
      { isCoach: true, isCoachLocal: true, coachTeam: '10' },
      false,
      { panels: 0, boards: 1, manage: 1 },
    ],
    ['a player who coaches neither', {}, false, { panels: 0, boards: 0, manage: 0 }],
    ['the back office asking for both teams', {}, true, { panels: 2, boards: 2, manage: 0 }],
  ])('%s', (_, permits, backOffice, expected) => {
    const shown = setUp(permits, backOffice);
    // Comparing one object shows all three counts together when a case fails.
    expect({ panels: shown.panels, boards: shown.boards.length, manage: shown.manage }).toEqual(
      expected,
    );
  });

  it("the coach of one team gets that team's board", () => {
    const { boards } = setUp({ isCoach: true, isCoachLocal: true, coachTeam: '10' });
    // Angular sets bindings on an unknown element as DOM properties, so the values handed to the
    // board can be read directly from the node. The cast makes them known to the type checker.
    const board = boards[0] as HTMLElement & { teamId?: unknown; summoningId?: unknown };
    expect(board.teamId).toBe('10');
    // Call-up 1 is the one whose team id is 10, so the board was given the call-up that belongs to
    // the coach's team and not the visitor's call-up 2.
    expect(board.summoningId).toBe(1);
  });
});
