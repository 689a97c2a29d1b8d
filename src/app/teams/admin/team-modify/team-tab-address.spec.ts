/*
 * Checks how an address below a list becomes a team's tab: which id is read, which page is kept,
 * and what happens when the read fails or the address is not a team's. Each case goes through
 * "named", which sets up a stubbed teams API and returns the answer with a spy on the app's
 * broadcasts.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { teamTabOfAddress } from './team-tab';

const CHILD = { url: [], paramMap: convertToParamMap({}), data: {}, firstChild: null };

describe("a team's address below a list", () => {
  afterEach(() => TestBed.resetTestingModule());

  // "teamTabOfAddress" injects its services, so it is called in an injection context; the function
  // it returns runs outside one. The answer is not awaited here, because a foreign address gives a
  // plain null and a team's address a promise.
  function named(getTeamById: ReturnType<typeof vi.fn>, path: string) {
    TestBed.configureTestingModule({
      providers: [{ provide: ApiTeamsService, useValue: { getTeamById } }],
    });
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    const answer = TestBed.runInInjectionContext(() => teamTabOfAddress())(path, CHILD);
    return { answer, broadcast };
  }

  // "list" is not among the team tab's pages, so the third address falls back to the bare team.
  it.each([
    ['team/10', './team/10'],
    ['team/10/roster', './team/10/roster'],
    ['team/10/list', './team/10'],
  ])('%s opens the team read on %s', async (path, url) => {
    const getTeamById = vi.fn(() =>
      Promise.resolve({ team: { id: 10, editableName: 'Infantil A' } }),
    );
    const { answer } = named(getTeamById, path);
    expect(getTeamById).toHaveBeenCalledWith('10');
    expect(await answer).toEqual(
      expect.objectContaining({ title: 'Infantil A', type: 'team', screen: 'team', url }),
    );
  });

  it('tells when the team cannot be read, and opens no tab', async () => {
    const { answer, broadcast } = named(
      vi.fn(() => Promise.reject(new Error('500'))),
      'team/10',
    );
    // The rejection ends as null, not as a thrown error, and the alert is the only sign of it.
    expect(await answer).toBeNull();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });

  it('names no team for another address', () => {
    const getTeamById = vi.fn();
    expect(named(getTeamById, 'training/t1').answer).toBeNull();
    expect(getTeamById).not.toHaveBeenCalled();
  });
});
