import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MenuService } from '@app/layout';
import { PublicationTeamLink, TEAM_TAB_DELAY_MS } from './publication-team-link';

const TEAM = { id: 12, name: 'infantil-a', editableName: 'Infantil A' };

function setUp(manages: boolean, fetch: () => Promise<unknown>) {
  const broadcast = vi.fn();
  const navigate = vi.fn(() => Promise.resolve(true));
  const setCurrent = vi.fn();
  const getTeamById = vi.fn(fetch);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: { broadcast } },
      { provide: AuthService, useValue: { managesTeam: () => manages } },
      { provide: ApiTeamsService, useValue: { getTeamById } },
      { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      { provide: MenuService, useValue: { setCurrent } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  return {
    link: TestBed.inject(PublicationTeamLink),
    broadcast,
    navigate,
    setCurrent,
    getTeamById,
  };
}

describe('PublicationTeamLink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a team its manager runs in the back office, in a tab of its own', async () => {
    const { link, broadcast, navigate, setCurrent, getTeamById } = setUp(true, () =>
      Promise.resolve({ team: TEAM }),
    );
    const click = new MouseEvent('click');
    const stop = vi.spyOn(click, 'stopPropagation');
    await link.open(12, click);
    expect(stop).toHaveBeenCalled();
    expect(getTeamById).toHaveBeenCalledWith(12);
    expect(navigate).toHaveBeenCalledWith(['/', 'es', 'admin', 'teams', 'list']);
    expect(setCurrent).toHaveBeenCalledWith('/admin/teams/list');
    expect(broadcast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TEAM_TAB_DELAY_MS);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.addNewTab,
      expect.objectContaining({
        title: 'Infantil A',
        type: 'team',
        data: TEAM,
        url: './team/12',
        lastUrl: './team/12',
        iconType: 'team',
        fixed: false,
      }),
    );
  });

  it('sends anyone else to the public team page', async () => {
    const { link, broadcast, navigate, getTeamById } = setUp(false, () => Promise.resolve({}));
    await link.open(12, new MouseEvent('click'));
    expect(getTeamById).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(AppEvents.activeMainTab, {});
    expect(navigate).toHaveBeenCalledWith(['/', 'es', 'team', '12']);
  });

  it('a team that cannot be read opens nothing and says so', async () => {
    const { link, broadcast, navigate } = setUp(true, () => Promise.reject(new Error('500')));
    await link.open(12, new MouseEvent('click'));
    vi.advanceTimersByTime(TEAM_TAB_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
