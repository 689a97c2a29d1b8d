/*
 * Runs the dialog class against stubbed services to check how it ends when its lists cannot be
 * read, when a save is refused and when a save succeeds. A shared helper builds the component for
 * a player of team 5, waits until loading has settled and hands back the spies. The cases then
 * read the alerts and the arguments given to the dialog's close.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { UserService } from '@app/members';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { TeamService } from '../team.service';
import { UserPlayerInfoDialogComponent } from './user-player-info-dialog.component';

/**
 * `team` replaces the team read and `save` the answer to the save; by default both succeed with an
 * empty record.
 */
async function setUp(options: { team?: () => Promise<unknown>; save?: () => unknown }) {
  const close = vi.fn();
  const broadcast = vi.fn();
  const editInfoUserAsPlayer = vi.fn(options.save ?? (() => of({})));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: MAT_DIALOG_DATA,
        useValue: { info: { id: 9, username: 'ana', playerOne: { teamId: 5 } } },
      },
      {
        provide: MatDialogRef,
        useValue: {
          close,
          disableClose: false,
          // `of()` completes without emitting, so no backdrop click or key press ever arrives.
          backdropClick: () => of(),
          keydownEvents: () => of(),
        },
      },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '1',
          getClubData: () => null,
          // The default team has no `sectionId`, so no section is looked up and the empty sections
          // stub is enough.
          findSectionById: () => undefined,
        },
      },
      { provide: StorageService, useValue: { getJson: () => [] } },
      { provide: ApiSectionsService, useValue: {} },
      {
        provide: ApiTeamsService,
        useValue: { getTeam: vi.fn(options.team ?? (async () => ({}))) },
      },
      { provide: ApiUsersService, useValue: { editInfoUserAsPlayer } },
      { provide: UserService, useValue: { setPlayerChange: vi.fn() } },
      { provide: TeamService, useValue: { broadcast: vi.fn() } },
    ],
  });
  const component = TestBed.createComponent(UserPlayerInfoDialogComponent).componentInstance;
  // Loading starts in the constructor and is not awaited there. A failed load never sets
  // `dataLoaded`, so a call to close counts as settled as well.
  await vi.waitFor(() => expect(component.dataLoaded() || close.mock.calls.length > 0).toBe(true));
  // Filtered by event because a successful save broadcasts through the same spy. As a function, it
  // sees the calls made up to the moment it is asked.
  const alerts = () =>
    broadcast.mock.calls
      .filter(([event]) => event === AppEvents.showAlert)
      .map(([, alert]) => (alert as { state: string; mainTitle: string }).mainTitle);
  return { component, close, alerts, editInfoUserAsPlayer };
}

describe('UserPlayerInfoDialogComponent', () => {
  it('a failed read of its lists alerts and closes with no result', async () => {
    const { close, alerts } = await setUp({ team: () => Promise.reject(new Error('500')) });
    expect(alerts()).toEqual(['global.error.load_failed']);
    // No argument at all, so the opener cannot take the failure for a save.
    expect(close).toHaveBeenCalledWith();
  });

  it.each([
    ['a refused save alerts and stays open with what was typed', false],
    ['a save closes as saved, with no alert', true],
  ])('%s', async (_case, saves) => {
    const { component, close, alerts, editInfoUserAsPlayer } = await setUp({
      save: saves ? () => of({}) : () => throwError(() => ({ status: 500 })),
    });
    // The first field of the player form is `number`.
    const [key] = component.fields()[0];
    component.form.get(key)?.setValue('typed');
    // setValue alone leaves the form pristine; typing in the page would make it dirty.
    component.form.markAsDirty();
    // Called directly because validate would stop here: 'typed' fails the digits pattern. The
    // stubs answer synchronously, so the checks need no waiting.
    component.onSubmit();
    expect(editInfoUserAsPlayer).toHaveBeenCalledTimes(1);
    expect(component.savingData()).toBe(false);
    if (saves) {
      expect(close).toHaveBeenCalledWith({ saved: true });
      expect(alerts()).toEqual([]);
    } else {
      expect(close).not.toHaveBeenCalled();
      expect(alerts()).toEqual(['global.error.action_failed']);
      expect(component.form.get(key)?.value).toBe('typed');
    }
  });
});
