/*
 * Mounts the roster screen over stubbed services and checks what it does around its tables: when
 * it draws its own heading, and how it places, restores and withdraws the gear in the phone's top
 * bar. Each case goes through render, which hands back the fixture and the navbarTop object of the
 * injected PageFrameService. That object is the state shared by screen and test: the component
 * writes it, and a case reads it or overwrites it to play the part of another page. The gear
 * arrives only after the asynchronous load and a timer, so the gear cases wait for it before they
 * act.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageService } from '@core/services/storage/storage.service';
import { BACK_OFFICE_LAYOUT, BACK_OFFICE_PAGE } from '@core/models/back-office-page';
import { TEAM_TAB_HOST } from '../admin/team-modify/team-tab-host';
import { SectionsService } from '../sections.service';
import { TeamService } from '../team.service';
import { TeamMembersEditComponent } from './team-members-edit.component';

const team = { id: 5, name: 'Infantil A', clubId: 1, sectionId: 3 };

/** The roster on a page below `area` (an ancestor route's data), optionally inside an opened team. */
function render(area: Record<string, unknown>, tabs?: { selectTab: (code: string) => void }) {
  // The snapshot has to appear in its own pathFromRoot, so the path starts empty and is filled
  // once the object exists.
  const page = { data: BACK_OFFICE_PAGE, firstChild: null, pathFromRoot: [] as unknown[] };
  // The order is root, area, page, so `area` reaches the screen as an ancestor's data and not as
  // its own.
  page.pathFromRoot = [{ data: {} }, { data: area }, page];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { routeConfig: {}, snapshot: page } },
      { provide: Router, useValue: { url: '/es/admin/teams/list', navigateByUrl: vi.fn() } },
      {
        provide: AppService,
        useValue: { broadcast: vi.fn(), subscribe: () => ({ unsubscribe: vi.fn() }) },
      },
      {
        provide: AuthService,
        useValue: {
          isAdministrator: () => true,
          isSuperAdmin: () => false,
          isCoordinator: () => false,
          isCoach: () => false,
        },
      },
      { provide: ClubsService, useValue: { getClubId: () => 1, getLanguageInUseCode: () => 'es' } },
      {
        provide: ModalService,
        useValue: { openModal: vi.fn(() => Promise.resolve({ data: undefined })) },
      },
      { provide: StorageService, useValue: { getJson: () => [{ id: 2 }] } },
      {
        provide: ApiSectionsService,
        useValue: { getPositions: () => of([]), getAllSections: () => of([]) },
      },
      {
        provide: SectionsService,
        useValue: { getSections: () => [{ id: 3, sportId: 2, isPlayer: false }] },
      },
      { provide: ApiTeamsService, useValue: { getMembers: () => of([]) } },
      { provide: ApiUsersService, useValue: {} },
      {
        provide: TeamService,
        useValue: {
          setUrl: vi.fn(),
          subscribe: () => ({ unsubscribe: vi.fn() }),
          broadcast: vi.fn(),
          // A string here while team.id is the number 5; the expected link './5/edit' is built
          // from this value.
          getTeamId: () => '5',
          getData: () => team,
          getCustomTeamName: () => team.name,
        },
      },
      ...(tabs ? [{ provide: TEAM_TAB_HOST, useValue: tabs }] : []),
    ],
  });
  // The child components are left out and the schema accepts their unknown tags. TranslatePipe has
  // to stay, because the schema does not excuse an unknown pipe.
  TestBed.overrideComponent(TeamMembersEditComponent, {
    set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(TeamMembersEditComponent);
  fixture.detectChanges();
  // The component changes this same object in place, so a case sees later writes without fetching
  // it again.
  const top = TestBed.inject(PageFrameService).frame.navbarTop;
  return { fixture, top };
}

const heading = (fixture: { nativeElement: HTMLElement }) =>
  fixture.nativeElement.querySelector('.roster-title');

describe('the roster administration', () => {
  it.each([
    [
      'the back office, marked on its root route',
      { ...BACK_OFFICE_LAYOUT, rolesAllowed: [] },
      false,
    ],
    ['a page outside it', {}, true],
  ])('heads itself "manage roster" only outside the back office: %s', (_case, data, shown) => {
    // No wait is needed: the layout is worked out while the component is constructed, before its
    // load finishes.
    const { fixture } = render(data);
    expect(!!heading(fixture)).toBe(shown);
  });

  it("puts a gear in the phone bar that opens the opened team's edit tab", async () => {
    const selectTab = vi.fn();
    const { top } = render(BACK_OFFICE_LAYOUT, { selectTab });
    await vi.waitFor(() => expect(top.rightIcon).toBe('fa-gear'));
    expect(top.rightLink).toBe('./5/edit');
    // Stands in for a tap on the gear. Were the action null, nothing would be called and the next
    // expectation would fail.
    top.rightAction?.();
    expect(selectTab).toHaveBeenCalledWith('edit');
  });

  it("keeps the gear's address where no team view holds the roster, and takes the gear away with it", async () => {
    const { fixture, top } = render({});
    await vi.waitFor(() => expect(top.rightIcon).toBe('fa-gear'));
    // Without tabs no TEAM_TAB_HOST is provided, so the optional injection gives null and only the
    // link remains.
    expect(top.rightAction).toBeNull();
    // Destroying the fixture runs the component's destroy callback synchronously, so the bar can
    // be read on the next line.
    fixture.destroy();
    expect([top.rightIcon, top.rightLink]).toEqual(['', '']);
  });

  it('leaves the bar alone on leaving when another page has put its own icon there', async () => {
    const { fixture, top } = render({});
    await vi.waitFor(() => expect(top.rightIcon).toBe('fa-gear'));
    // Both values now differ from what the screen wrote; either difference alone would make it
    // leave the bar untouched.
    Object.assign(top, { rightIcon: 'fa-plus', rightLink: '/es/admin/home' });
    fixture.destroy();
    expect([top.rightIcon, top.rightLink]).toEqual(['fa-plus', '/es/admin/home']);
  });

  it('puts the gear back once the member add dialog, whose list clears it, has closed', async () => {
    const { fixture, top } = render(BACK_OFFICE_LAYOUT, { selectTab: vi.fn() });
    await vi.waitFor(() => expect(top.rightIcon).toBe('fa-gear'));
    Object.assign(top, { rightIcon: '', rightLink: '' });
    // The ModalService stub closes at once with no data, so addUser goes on to restore the bar and
    // reloads no table.
    await (fixture.componentInstance as TeamMembersEditComponent).addUser('players');
    expect([top.rightIcon, top.rightLink]).toEqual(['fa-gear', './5/edit']);
  });
});
