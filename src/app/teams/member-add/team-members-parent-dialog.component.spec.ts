/*
 * Checks which translation key the member add dialog uses as its title, depending on the area of
 * the site and the role. The helper builds a fake route tree, hands it to the dialog with the
 * input data, and the test reads roleTitle without rendering any template.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { BACK_OFFICE_LAYOUT, BACK_OFFICE_PAGE } from '@core/models/back-office-page';
import { UserService } from '@app/members';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import {
  type ParentDialogData,
  TeamMembersParentDialogComponent,
} from './team-members-parent-dialog.component';

/** The dialog as a dialog sees the router: its own route is the root, the page lies below. */
function open(area: Record<string, unknown>, data: ParentDialogData) {
  // Three levels, root, area and page, are linked through firstChild. The dialog is given the
  // root, so the area's data can be reached only by walking down.
  const page = { data: BACK_OFFICE_PAGE, firstChild: null, pathFromRoot: [] as unknown[] };
  const areaRoute = { data: area, firstChild: page };
  const root = { data: {}, firstChild: areaRoute, pathFromRoot: [] as unknown[] };
  // Filled in afterwards, because each path contains the very object it belongs to.
  root.pathFromRoot = [root];
  page.pathFromRoot = [root, areaRoute, page];
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { routeConfig: null, snapshot: root } },
      { provide: Router, useValue: { routerState: { snapshot: { root } } } },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      { provide: ApiClubsService, useValue: {} },
      { provide: ApiUsersService, useValue: {} },
      { provide: UserService, useValue: { subscribe: () => ({ unsubscribe: vi.fn() }) } },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  TestBed.overrideComponent(TeamMembersParentDialogComponent, {
    set: { template: '', imports: [] },
  });
  const fixture = TestBed.createComponent(TeamMembersParentDialogComponent);
  // The input has to be set before roleTitle is read, as the title depends on it.
  fixture.componentRef.setInput('data', data);
  return fixture.componentInstance;
}

describe('the member add dialog', () => {
  const backOffice = { ...BACK_OFFICE_LAYOUT, rolesAllowed: [] };
  // In the back office a plain players section already gets the "_player" key; on the club site
  // that takes isPlayer to be true. Coaches differ by area in the same way, with isPlayer false in
  // both.
  it.each([
    [
      'back office, players of a plain section',
      backOffice,
      'players',
      false,
      'module.teams.player_player',
    ],
    ['back office, coaches', backOffice, 'coaches', false, 'module.teams.coaches_player'],
    ['club site, players of a plain section', {}, 'players', false, 'module.teams.player'],
    [
      'club site, players of a "_player" section',
      {},
      'players',
      true,
      'module.teams.player_player',
    ],
    ['club site, coaches', {}, 'coaches', false, 'module.teams.coaches'],
  ])('names the role in its title by the page below it: %s', (_case, area, user, isPlayer, key) => {
    const dialog = open(area, { user, fromTeam: true, isPlayer });
    expect(dialog.roleTitle()).toBe(key);
  });
});
