/*
 * Opens the game editor on a game owned by club 9 while the current club is 1, and checks what a
 * refused and an accepted override save do to the dialog. `open` builds the component over stubbed
 * services, runs its initial load and hands back the dialog, the `close` spy, the team bus and the
 * game object. Each test supplies its own `editOverrides` stub, which decides whether the save
 * emits or fails. These stubs answer synchronously, so the outcome can be asserted right after
 * `onSubmitOverride`.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import type { Game } from '@communications/competitions/game.model';
import { CompetitionsService } from '@app/competitions';
import { StepService } from '@app/calendar';
import { TeamService } from '@app/teams';
import { GameEditDialogComponent } from './game-edit-dialog.component';

// A platform-run game whose official data another club keeps: this club only overrides it.
const sharedGame = (): Game =>
  ({
    id: 5,
    organization: { type: 'tamrok', ownerClubId: 9 },
    competitionId: 3,
    phaseId: 1,
    groupId: 2,
    group: { phaseId: 1 },
    status: 'pending',
    gameDefaults: { status: 'pending', localScore: null, visitorScore: null },
  }) as unknown as Game;

/**
 * Resolves once the dialog has finished loading, so a test can submit at once. The returned `game`
 * is the very object given to the dialog as its data, which lets a test see changes the dialog
 * makes to it.
 */
async function open(editOverrides: ReturnType<typeof vi.fn>) {
  const close = vi.fn();
  const teamBus = { broadcast: vi.fn() };
  const game = sharedGame();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: { game } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
      { provide: AuthService, useValue: { getId: () => 7 } },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
      { provide: ApiStadiumsService, useValue: { getAllStadiums: () => of([]) } },
      { provide: ApiGamesService, useValue: { canEditGame: () => of(true), editOverrides } },
      { provide: ApiOrganizationService, useValue: {} },
      {
        provide: ApiCompetitionsService,
        useValue: { getCompetitionPhases: () => of([{ id: 1, type: 'league' }]) },
      },
      { provide: ApiSeasonsService, useValue: {} },
      { provide: ApiSectionsService, useValue: { getSport: async () => ({ code: 'FUT' }) } },
      {
        provide: CompetitionsService,
        useValue: { getCompetitionPhaseGroupsTeams: () => of([]), getCompetitionId: () => '-1' },
      },
      { provide: StepService, useValue: { hasBonus: false } },
      { provide: TeamService, useValue: teamBus },
    ],
  });
  const dialog = TestBed.createComponent(GameEditDialogComponent).componentInstance;
  // No change detection is run here, so the initial load is started by hand.
  dialog.ngOnInit();
  // `getSport` is stubbed with an async function, so loading may still be under way when
  // `ngOnInit` returns. `waitFor` repeats the check until `dataLoaded` turns true or it times out.
  await vi.waitFor(() => expect(dialog.dataLoaded()).toBe(true));
  return { dialog, close, teamBus, game };
}

describe('the game editor on a shared game', () => {
  it('a refused override stays open and says so inside the dialog, whoever opened it', async () => {
    const { dialog, close, teamBus } = await open(vi.fn(() => throwError(() => new Error('500'))));
    expect(dialog.isOverride()).toBe(true);
    // A typed value gives the later check something to find: after the refusal the control must
    // still hold '2', so the user can retry without typing it again.
    dialog.gameOverrideForm.controls['localScore'].setValue('2');
    dialog.onSubmitOverride();
    expect(close).not.toHaveBeenCalled();
    expect(dialog.submitLoading()).toBe(false);
    expect(dialog.overrideFailed()).toBe(true);
    expect(dialog.gameOverrideForm.controls['localScore'].value).toBe('2');
    expect(teamBus.broadcast).toHaveBeenCalledWith('error-alert', {
      message: 'module.publications.changes_not_saved',
    });
  });

  it('a saved override clears the failure and closes with the game, official values in force', async () => {
    // The first save fails and the second succeeds, so one dialog goes through both outcomes and
    // the test can see the failure flag go up and come down again.
    const editOverrides = vi
      .fn()
      .mockReturnValueOnce(throwError(() => new Error('500')))
      .mockReturnValueOnce(of({ status: null, localScore: 2, visitorScore: 1 }));
    const { dialog, close, game } = await open(editOverrides);
    dialog.onSubmitOverride();
    expect(dialog.overrideFailed()).toBe(true);
    dialog.onSubmitOverride();
    expect(dialog.overrideFailed()).toBe(false);
    expect(close).toHaveBeenCalledWith(game);
    // The answer carries a null status, which must not end up on the game: 'pending', the status
    // in `gameDefaults`, stays in force. The score in the answer is 2, and it replaces the null
    // default.
    expect(game.status).toBe('pending');
    expect(game.localScore).toBe(2);
  });
});
