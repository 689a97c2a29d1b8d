/*
 * Exercises goToUserProfile of the registrations card against stubbed services, with the card's
 * own template emptied. setUp registers the stubs, creates the widget and hands back its spies,
 * while sent collects broadcasts as pairs of name and payload. The first group answers with a
 * person and expects a navigation followed by a new tab; the second answers with an empty list or
 * an error and expects a danger alert and no navigation. The tab is looked for after a delay, so
 * the first group swaps in fake timers before the widget acts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { DashboardInscriptionsComponent } from './dashboard-inscriptions.component';

/**
 * The answer is a function, so a case decides what getUserById returns at the moment of the call,
 * a failing observable included.
 */
function setUp(answer: () => unknown) {
  const sent: [string, unknown][] = [];
  const navigate = vi.fn(() => Promise.resolve(true));
  const getUserById = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ClubsService,
        useValue: { hasModuleOn: () => true, getLanguageInUseCode: () => 'es' },
      },
      { provide: ApiClubsService, useValue: { getModule: () => NEVER } },
      { provide: ApiClubConfigService, useValue: {} },
      { provide: ApiInscriptionsService, useValue: {} },
      { provide: ApiUsersService, useValue: { getUserById } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: MenuService, useValue: { setCurrent: vi.fn(), broadcast: vi.fn() } },
      {
        provide: AppService,
        useValue: {
          // Broadcasts are recorded instead of delivered, so a test can find one by name whatever
          // else was sent around it.
          broadcast: (name: string, payload: unknown) => sent.push([name, payload]),
          subscribe: () => ({ unsubscribe: vi.fn() }),
        },
      },
      { provide: Router, useValue: { navigate } },
      { provide: DeviceLayoutService, useValue: { desktop: true } },
      { provide: PageNavigationService, useValue: { navigate: vi.fn() } },
      { provide: PopoverController, useValue: { getTop: () => Promise.resolve(undefined) } },
      { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      { provide: DateLibraryService, useValue: {} },
    ],
  });
  // The row menu's logic: the card's drawing is the journeys' to check.
  TestBed.overrideComponent(DashboardInscriptionsComponent, { set: { template: '', imports: [] } });
  // No detectChanges follows, so the constructor runs but nothing is drawn; getModule answers
  // NEVER, which leaves the summary pending throughout.
  const widget = TestBed.createComponent(DashboardInscriptionsComponent).componentInstance;
  return { widget, sent, navigate, getUserById };
}

describe('the registrations card: going to the person of a request', () => {
  afterEach(() => vi.useRealTimers());

  // A missing surname is skipped without leaving a double space: no lastName gives 'Marta Ruiz'.
  it.each([
    [{ firstName: 'Marta', lastName: 'Gil', secondSurname: 'Ruiz' }, 'Marta Gil Ruiz'],
    [{ firstName: 'Marta', lastName: 'Gil' }, 'Marta Gil'],
    [{ firstName: 'Marta', secondSurname: 'Ruiz' }, 'Marta Ruiz'],
  ])('opens the member list and then the tab of %j titled %s', async (person, title) => {
    // Fake timers must be in place before the press, or the tab's delay would run on the real
    // clock.
    vi.useFakeTimers();
    const { widget, sent, navigate, getUserById } = setUp(() =>
      of([{ ...person, username: 'marta.gil' }]),
    );
    await widget.goToUserProfile({ userId: 203 });
    expect(getUserById).toHaveBeenCalledWith(203, false, true);
    expect(navigate).toHaveBeenCalledWith(['/es/admin/users/database/full'], {});
    await vi.advanceTimersByTimeAsync(1000);
    // A broadcast that was not sent leaves undefined here, and the match below then fails.
    const tab = sent.find(([name]) => name === AppEvents.addNewTab)?.[1] as Record<string, unknown>;
    expect(tab).toMatchObject({ title, type: 'user', url: './user/marta.gil/general' });
  });

  it.each([
    ['no longer in the club', () => of([])],
    ['unreadable', () => throwError(() => new Error('down'))],
  ])('says so when the person is %s, and goes nowhere', async (_case, answer) => {
    const { widget, sent, navigate } = setUp(answer);
    await widget.goToUserProfile({ userId: 203 });
    expect(navigate).not.toHaveBeenCalled();
    // Just the state is compared, as the two cases reach the alert through different branches with
    // different texts.
    expect(sent).toContainEqual([
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    ]);
  });
});
