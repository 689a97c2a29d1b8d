/*
 * Checks which help rows a club sees and where each help action leads. The row cases call the
 * filter directly with a place and two club flags, while the action cases build HelpActions
 * through TestBed with stub services and look at which stub was called. Those stubs are shared by
 * the action cases, so each case has to go through the set-up, which clears their recorded calls,
 * before it runs an action.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { FreshdeskService } from '@communications/help-desk/freshdesk.service';
import { HelpActions, visibleHelpRows } from './help-actions';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { AppService } from '@core/services/app/app.service';

describe('help rows', () => {
  it.each([
    [
      'page',
      false,
      false,
      ['openChat', 'openAcademy', 'openTicket', 'openSchedule', 'openExpert', 'invite'],
    ],
    ['page', true, false, ['openChat', 'openTicket', 'openExpert']],
    ['page', false, true, ['openChat', 'openAcademy', 'openTicket', 'openSchedule', 'openExpert']],
    [
      'widget',
      true,
      false,
      ['openChat', 'openAcademy', 'openTicket', 'openSchedule', 'openExpert'],
    ],
    [
      'widget',
      false,
      true,
      ['openChat', 'openAcademy', 'openTicket', 'openSchedule', 'openExpert'],
    ],
    [
      'widget',
      false,
      false,
      ['openChat', 'openAcademy', 'openTicket', 'openSchedule', 'openExpert', 'invite'],
    ],
  ] as const)(
    'on the %s, entity %s, blocked country %s',
    (where, protectiveEntity, blockedCountry, actions) => {
      // Compares order as well as content, so moving a row in the list fails here. On the page an
      // entity loses the academy, the schedule and the invitation, six rows down to three; on the
      // widget it loses the invitation only, which leaves five.
      expect(
        visibleHelpRows(where, { protectiveEntity, blockedCountry }).map((row) => row.action),
      ).toEqual(actions);
    },
  );
});

describe('HelpActions', () => {
  const globals = { openChat: vi.fn(), openHyperLink: vi.fn() };
  const helpDesk = { openTicket: vi.fn() };
  const app = { broadcast: vi.fn() };

  function setUp() {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageOverlaysService, useValue: { openChat: globals.openChat } },
        { provide: LinkSharingService, useValue: { openHyperLink: globals.openHyperLink } },
        { provide: FreshdeskService, useValue: helpDesk },
        { provide: ClubsService, useValue: {} },
        { provide: AppService, useValue: app },
      ],
    });
    // The clubs stub can stay empty because running an action never reads it; only listing the
    // rows does.
    return TestBed.inject(HelpActions);
  }

  it('hands the chat and the ticket to their openers', () => {
    const actions = setUp();
    actions.run('openChat');
    actions.run('openTicket');
    expect(globals.openChat).toHaveBeenCalledOnce();
    expect(helpDesk.openTicket).toHaveBeenCalledOnce();
  });

  it.each(['openAcademy', 'openSchedule'] as const)(
    '%s opens nothing while its address is not set, and says so',
    (action) => {
      // Joining the two addresses checks both at once: the case stops here as soon as the
      // environment sets either one.
      expect(environment.helpCentreUrl + environment.expertCallUrl).toBe('');
      setUp().run(action);
      expect(globals.openHyperLink).not.toHaveBeenCalled();
      expect(app.broadcast).toHaveBeenCalledWith('showAlert', {
        state: 'warning',
        mainTitle: 'global.error.help_unavailable',
        autoHide: true,
      });
    },
  );

  it.each([
    ['openExpert', environment.hireExpertUrl],
    ['invite', environment.referralUrl],
  ] as const)('%s opens the address the build names', (action, address) => {
    // An empty address would send the action down the alert branch, so this check fails first and
    // shows the cause.
    expect(address).toMatch(/^http/);
    setUp().run(action);
    expect(globals.openHyperLink).toHaveBeenCalledWith(address);
    expect(app.broadcast).not.toHaveBeenCalled();
  });
});
