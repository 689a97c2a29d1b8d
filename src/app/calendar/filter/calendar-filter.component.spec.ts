/*
 * Renders the filter form against stubbed services and checks two things: which controls each page
 * and layout shows, and what the form puts on the club bus. setUp replaces the bus with a
 * recorder, so a test reads outgoing messages from sent or results and plays incoming ones by
 * calling a stored handler. The team request answers synchronously, which means the first load is
 * finished by the time setUp returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import type { CalendarFilterData, CalendarFilterResult } from './calendar-filter.model';
import { CalendarFilterComponent } from './calendar-filter.component';

/**
 * A team page starts with its own team and no club entry, while the other pages start with both.
 * firstLoad defaults to true, so the form sends its selection during initialisation unless a test
 * passes false.
 */
const data = (page: string, firstLoad = true): CalendarFilterData => ({
  page,
  types: ['training', 'game', 'generic'],
  currentView: 'dayGridMonth',
  currentSeason: ['2'],
  currentSections: ['1'],
  currentTypes: ['training', 'game'],
  currentTeams: page === 'team' ? ['10'] : ['10', 'club'],
  userId: null,
  seasons: [{ id: '2', title: '2026/27' } as never],
  sections: [{ id: '1', name: 'Fútbol' } as never],
  firstLoad,
});

describe('the calendar filter form', () => {
  function setUp(filter: CalendarFilterData, phone: boolean) {
    const sent: { name: string; payload: unknown }[] = [];
    // Holds one handler per event name, so a second subscription under the same name would replace
    // the first. That suffices here because the form subscribes once to each of its two events.
    const handlers = new Map<string, (payload: unknown) => void>();
    const clubs = {
      getClubId: () => '1',
      broadcast: (name: string, payload: unknown) => sent.push({ name, payload }),
      subscribe: (name: string, handler: (payload: unknown) => void) => {
        handlers.set(name, handler);
        return { unsubscribe: () => handlers.delete(name) };
      },
    };
    TestBed.configureTestingModule({
      imports: [CalendarFilterComponent],
      providers: [
        provideTranslateService(),
        { provide: ClubsService, useValue: clubs },
        { provide: AppService, useValue: { broadcast: vi.fn() } },
        { provide: AuthService, useValue: { isAdministrator: () => true, isCoach: () => false } },
        {
          provide: ApiTeamsService,
          useValue: {
            // The id is numeric while the selection holds '10'. The form turns loaded ids into
            // strings before comparing, so the team counts as known and stays selected.
            getClubTeams: () => of([{ teamId: 10, team: { id: 10, name: 'Infantil A' } }]),
          },
        },
        { provide: StorageService, useValue: { getJson: () => null } },
        { provide: DeviceLayoutService, useValue: { responsive: phone } },
      ],
    });
    const fixture = TestBed.createComponent(CalendarFilterComponent);
    // The input has to be set before the first detectChanges, because ngOnInit returns early
    // without data and does not run again.
    fixture.componentRef.setInput('data', filter);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const results = () =>
      sent.filter((each) => each.name === ClubEvents.newFilters).map((each) => each.payload);
    return { root, handlers, sent, results, component: fixture.componentInstance };
  }

  it.each<[string, string, boolean, string[], number]>([
    ['the admin page at a desk', 'admin', false, ['type', 'season', 'section', 'team'], 0],
    ['a team page at a desk', 'team', false, ['type'], 0],
    ['the admin page on a phone', 'admin', true, ['type', 'season', 'section', 'team'], 2],
  ])('%s shows its selects and buttons', (_, page, phone, selects, buttons) => {
    const { root } = setUp(data(page), phone);
    const shown = Array.from(root.querySelectorAll('mat-select')).map((select) =>
      select.getAttribute('data-testid')?.replace('filter-', ''),
    );
    expect(shown).toEqual(selects);
    expect(root.querySelectorAll('.calendar-filter-buttons button').length).toBe(buttons);
  });

  it('the inline form sends its first selection, the club entry as the flag', () => {
    const { results } = setUp(data('admin'), false);
    // Exactly one message is expected. Had the team load dropped a selected team, the desk form
    // would have sent a second one.
    expect(results()).toEqual([
      expect.objectContaining<Partial<CalendarFilterResult>>({
        type: ['training', 'game'],
        seasonId: ['2'],
        sectionId: ['1'],
        teamId: ['10'],
        getClubEvents: true,
        view: 'dayGridMonth',
      }),
    ]);
  });

  it("the filter dialog's apply is answered with the selection that closes it", () => {
    const { handlers, sent } = setUp(data('user', false), false);
    // With firstLoad false nothing goes out at start, so the two messages below come from the
    // submit event alone.
    expect(sent).toEqual([]);
    handlers.get(ClubEvents.submitFilter)?.({});
    expect(sent.map((each) => each.name)).toEqual([
      ClubEvents.newFilters,
      ClubEvents.closeCalendarModal,
    ]);
    // The closing message carries the same selection as newFilters, which lets the opener of the
    // dialog read it from either event.
    expect(sent[1]?.payload).toEqual(sent[0]?.payload);
  });
});
