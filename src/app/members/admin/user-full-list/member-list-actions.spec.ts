/*
 * Checks how MemberListActions links a member and when it offers the import, by recording side
 * effects instead of rendering a page. The setup replaces the injector with a map of fakes, whose
 * team, navigation and dialog doubles write to one shared list, so a case compares both what
 * happened and in which order. The remaining services and the host are minimal stubs.
 */
import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TeamService } from '@app/teams';
import { type ListMemberRow, type MemberListHost, MemberListActions } from './member-list-actions';

/**
 * Builds new actions and an empty log on each call, so cases share no state. The first flag goes
 * to the host, the second is the club's answer.
 */
function setUp(linkOpensAddPage: boolean, competitionManager = false) {
  const calls: string[] = [];
  const team = { setTeamId: vi.fn((id: string) => calls.push('team ' + id)) };
  const navigation = {
    language: 'es',
    navigate: vi.fn((address: string, options?: { fragment?: string }) => {
      calls.push('go ' + address + '#' + options?.fragment);
      return Promise.resolve(true);
    }),
  };
  const modals = {
    openModal: vi.fn((config: { data: unknown }) => {
      // The dialog resolves at once, so a case never waits for someone to close it.
      calls.push('dialog ' + JSON.stringify(config.data));
      return Promise.resolve({});
    }),
  };
  const fakes = new Map<unknown, unknown>([
    [AppService, { broadcast: vi.fn() }],
    [ApiUsersService, {}],
    [AuthAccountService, {}],
    [ClubsService, { isClubCompetitionManager: () => competitionManager }],
    [ModalService, modals],
    [TeamService, team],
    [TranslateService, {}],
    [DeviceLayoutService, {}],
    [PageOverlaysService, {}],
    [PageNavigationService, navigation],
  ]);
  // A token without an entry gives undefined here, where Angular's injector would throw, so a
  // further service that the actions use needs its own fake in the map.
  const injector = { get: (token: unknown) => fakes.get(token) } as unknown as Injector;
  const host = { linkOpensAddPage } as unknown as MemberListHost<ListMemberRow>;
  return { actions: new MemberListActions(injector, host), calls };
}

describe('MemberListActions linking a member', () => {
  // The optional last value is competitionManager; cases that leave it out get the default of
  // false.
  it.each<[string, boolean, string, string[], boolean?]>([
    [
      'the complete table opens the add page for the role, then the dialog',
      true,
      'link_players',
      [
        'team -1',
        'go /es/admin/users/add/user#players',
        'dialog {"data":{"user":"players","fromTeam":false}}',
      ],
    ],
    [
      'the member list stays where it is',
      false,
      'link_tutor',
      ['team -1', 'dialog {"data":{"user":"tutor","fromTeam":false}}'],
    ],
    [
      'a competition-manager club has no add page: the dialog alone',
      true,
      'link_players',
      ['team -1', 'dialog {"data":{"user":"players","fromTeam":false}}'],
      true,
    ],
    [
      'another key keeps the team and the page',
      true,
      'add_coaches',
      ['dialog {"data":{"user":"coaches","fromTeam":false}}'],
    ],
  ])('%s', async (_case, linkOpensAddPage, key, expected, competitionManager) => {
    const { actions, calls } = setUp(linkOpensAddPage, competitionManager);
    await actions.linkMember(key);
    // Comparing the whole list catches a missing, extra or reordered call: for link_players on the
    // complete table the team is reset first, then the page opens, and the dialog comes last.
    expect(calls).toEqual(expected);
  });
});

describe('MemberListActions import', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'a competition-manager club (%s) offers the import page: %s',
    (competitionManager, offered) => {
      // The host flag is false in both cases, so only the club's answer varies, and importable
      // must be its opposite.
      expect(setUp(false, competitionManager).actions.importable()).toBe(offered);
    },
  );
});
