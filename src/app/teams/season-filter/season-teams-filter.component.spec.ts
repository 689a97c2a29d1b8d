/*
 * Opens the season and teams filter over stubbed APIs and checks how a choice of sections turns
 * into a request and an address. openPanel builds the component, waits until its first load is
 * over and returns it with the spy that stands for the teams request. Each case then changes the
 * sections under fake timers and compares three things: the ids sent to the API, the sections kept
 * in the query, and the choice the panel still shows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TeamService } from '../team.service';
import { SeasonTeamsFilterComponent } from './season-teams-filter.component';

const season = { id: '2', title: '2026/2027', start: '2026-07-01', end: '2027-07-01' };
const sections = [
  { id: 1, name: 'Fútbol', visibility: true, numTeams: 4 },
  { id: 2, name: 'Baloncesto', visibility: true, numTeams: 6 },
];

async function openPanel() {
  // Declared with rest arguments so the recorded calls can be indexed by position below; it
  // answers with an empty table.
  const bySections = vi.fn((..._args: unknown[]) => of([]));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiSeasonsService,
        useValue: { getSeasons: () => of([season]), getCurrentSeason: async () => season },
      },
      { provide: ApiSectionsService, useValue: { getAllSections: () => of(sections) } },
      { provide: ApiTeamsService, useValue: { getTeamsTableBySections: bySections } },
      { provide: ApiCompetitionsService, useValue: {} },
      {
        provide: ClubsService,
        useValue: { getClubData: () => ({ type: 'CLB' }), getClubId: () => '1' },
      },
      { provide: DeviceLayoutService, useValue: { desktop: true } },
      {
        provide: AppService,
        useValue: { broadcast: vi.fn(), subscribe: vi.fn(), isServer: () => false },
      },
      {
        provide: TeamService,
        useValue: {
          broadcast: vi.fn(),
          subscribe: () => ({ unsubscribe() {} }),
          getCustomTeamName: () => '',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SeasonTeamsFilterComponent);
  fixture.detectChanges();
  // The opening load is asynchronous, and a choice made before it ends would mix with its
  // requests.
  await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
  // Forgets the requests made while opening, so the count in a case covers only its own choice.
  bySections.mockClear();
  return { panel: fixture.componentInstance, bySections };
}

// Restores the clock even when a case fails before reaching its own useRealTimers call.
afterEach(() => vi.useRealTimers());

describe('SeasonTeamsFilterComponent sections', () => {
  it.each([
    { choice: ['2'], loads: '2', written: '2' },
    { choice: ['1', '2'], loads: '1,2', written: '1,2' },
    // Choosing none shows every section and writes none into the address.
    { choice: [], loads: '1,2', written: undefined },
  ])('choosing $choice loads $loads', async ({ choice, loads, written }) => {
    const { panel, bySections } = await openPanel();
    // With none named by the address every section stands chosen at first.
    expect(panel.chosen()).toEqual(['1', '2']);
    // Installed only after the panel has loaded, and limited to the two timeout functions, so
    // promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    panel.onSectionChange(choice);
    // Moves the clock a full second on, which runs any timeout the choice has set within that span
    // without a real wait.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(bySections).toHaveBeenCalledOnce();
    // The third argument holds the section ids joined by commas, such as '1,2'.
    expect(bySections.mock.calls[0][2]).toBe(loads);
    expect(panel.query.sections).toBe(written);
    // An empty choice stays empty on screen, although the request named both sections.
    expect(panel.chosen()).toEqual(choice);
  });
});
