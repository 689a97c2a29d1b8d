/*
 * Drives the restore page through its rendered buttons and checks the requests, the remaining rows
 * and the alerts. setUp takes the removed teams as a stream and the restore answer as a function,
 * so a test decides when and how each one ends. Its shown helper renders before reading the rows,
 * while press clicks without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';
import {
  ApiCompetitionsService,
  type ScraperTeamRow,
} from '@communications/competitions/api-competitions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { STAFF_LOAD_FAILED, STAFF_NOT_SAVED, STAFF_SAVED } from '../staff-page';
import { CompetitionsTeamsRestoreComponent } from './competitions-teams-restore.component';

/**
 * The two rows share a name and differ in teamId, so a test can tell whether the right one was
 * sent and removed. Each call returns new objects.
 */
const removed = (): ScraperTeamRow[] => [
  { name: 'JUVENIL B', teamId: 31, competitionName: 'Infantil Oficial', teamName: 'Juvenil B' },
  { name: 'JUVENIL B', teamId: 32, competitionName: 'Cadete Oficial', teamName: 'Juvenil B' },
];

function setUp(rows: Observable<ScraperTeamRow[]>, restore: () => Observable<unknown>) {
  const api = { getRemovedScrapperTeams: vi.fn(() => rows), restoreScrapperTeam: vi.fn(restore) };
  const app = { broadcast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiCompetitionsService, useValue: api },
      { provide: AppService, useValue: app },
      { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      { provide: BreadCrumbsService, useValue: { pushBread: vi.fn() } },
      { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionsTeamsRestoreComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the second cell of each row, which holds the team id.
  const shown = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('[data-testid="restore-row"]')].map((row) =>
      row.querySelector('td:nth-child(2)')?.textContent?.trim(),
    );
  };
  const press = (at: number) =>
    el.querySelectorAll<HTMLButtonElement>('[data-testid="restore-team"]')[at].click();
  return { fixture, el, api, app, shown, press };
}

describe('CompetitionsTeamsRestoreComponent', () => {
  it('puts a pressed team back once, takes its row away and says so', () => {
    // A Subject holds the answer back, leaving the restore under way until the test calls next.
    const answer = new Subject<unknown>();
    const { api, app, shown, press } = setUp(of(removed()), () => answer);
    expect(shown()).toEqual(['31', '32']);
    press(1);
    // No render happens between the two presses, so the button cannot have been disabled yet; the
    // check inside restore has to stop the second one.
    press(1);
    expect(api.restoreScrapperTeam).toHaveBeenCalledTimes(1);
    expect(api.restoreScrapperTeam).toHaveBeenCalledWith(
      32,
      expect.objectContaining({ teamId: 32 }),
    );
    // The page acts on the first value and does not wait for the stream to complete.
    answer.next({});
    expect(shown()).toEqual(['31']);
    expect(app.broadcast).toHaveBeenCalledWith('showAlert', STAFF_SAVED);
  });

  it('keeps a refused team, ready to be tried again', () => {
    // throwError fails at subscription, so the refusal has been handled by the time press returns.
    const { api, app, shown, press, el } = setUp(of(removed()), () =>
      throwError(() => new Error('409')),
    );
    shown();
    press(0);
    expect(shown()).toEqual(['31', '32']);
    expect(app.broadcast).toHaveBeenCalledWith('showAlert', STAFF_NOT_SAVED);
    // The button works again because the error branch takes the row out of the restoring set.
    expect(el.querySelector<HTMLButtonElement>('[data-testid="restore-team"]')!.disabled).toBe(
      false,
    );
    // The second request proves that a refused row is not blocked for good.
    press(0);
    expect(api.restoreScrapperTeam).toHaveBeenCalledTimes(2);
  });

  // Each case gives its name, the answer to the read, the test id expected on the page and whether
  // a load alert is due.
  it.each([
    ['no removed team', of([]), 'restore-empty', false],
    ['a failed read', throwError(() => new Error('503')), 'restore-failed', true],
  ])('tells %s instead of an empty table', (_name, rows, testId, alerted) => {
    const { el, app, fixture } = setUp(rows as Observable<ScraperTeamRow[]>, () => of({}));
    fixture.detectChanges();
    expect(el.querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
    expect(el.querySelector('table')).toBeNull();
    expect(el.querySelector('[data-testid="scraper-loading"]')).toBeNull();
    // An empty list is a normal answer and raises no alert; only the failed read does.
    expect(app.broadcast.mock.calls.some((call) => call[1] === STAFF_LOAD_FAILED)).toBe(alerted);
  });
});
