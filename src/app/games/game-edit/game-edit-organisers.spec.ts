/*
 * Checks which organisers the game editor offers for a season, depending on who is signed in and
 * on what the server returns. `dialogFor` builds the real dialog component over stubbed services
 * and returns it with the `getOrganizations` spy. The tests then call `onSeasonChange` themselves
 * and read the `organizations` signal and the state of the `organizationId` control. The stub
 * answers through `of`, which emits on subscription, so the results can be read straight after the
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import { CompetitionsService } from '@app/competitions';
import { StepService } from '@app/calendar';
import { TeamService } from '@app/teams';
import { GameEditDialogComponent } from './game-edit-dialog.component';

/**
 * One organiser of each type the request asks for. The ids differ, so a test can name the
 * survivors of the filter by id alone.
 */
const answered = [
  { id: 1, name: 'Platform league', type: 'tamrok' },
  { id: 2, name: 'Own cup', type: 'private' },
  { id: 3, name: 'Open league', type: 'community' },
];

/**
 * `superAdmin` decides what the auth stub reports, and `list` is the whole server answer. Services
 * the tested path does not call are empty objects, so an unexpected call to one of them throws
 * instead of passing unnoticed.
 */
function dialogFor(superAdmin: boolean, list: unknown[] = answered) {
  const getOrganizations = vi.fn(() => of(list));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: null },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
      { provide: AuthService, useValue: { getId: () => 7, isSuperAdmin: () => superAdmin } },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
      { provide: ApiStadiumsService, useValue: { getAllStadiums: () => of([]) } },
      { provide: ApiGamesService, useValue: {} },
      { provide: ApiOrganizationService, useValue: { getOrganizations } },
      { provide: ApiCompetitionsService, useValue: {} },
      { provide: ApiSeasonsService, useValue: {} },
      { provide: ApiSectionsService, useValue: {} },
      { provide: CompetitionsService, useValue: {} },
      { provide: StepService, useValue: { hasBonus: false } },
      { provide: TeamService, useValue: { broadcast: vi.fn() } },
    ],
  });
  const dialog = TestBed.createComponent(GameEditDialogComponent).componentInstance;
  return { dialog, getOrganizations };
}

describe('the organisers a new game may take', () => {
  it.each([
    // super administrator, organiser ids offered
    [false, [2, 3]],
    [true, [1, 2, 3]],
  ])('super administrator %s is offered %j', (superAdmin, ids) => {
    const { dialog, getOrganizations } = dialogFor(superAdmin);
    // The request is the same for both kinds of user, so the narrowing from ids 1, 2, 3 to 2, 3
    // happens in the dialog after the answer.
    dialog.onSeasonChange(2);
    expect(getOrganizations).toHaveBeenCalledWith('private,tamrok,community', true, 2);
    expect(dialog.organizations().map((item) => item.id)).toEqual(ids);
    expect(dialog.gameForm.controls['organizationId'].enabled).toBe(true);
  });

  it('a season with platform-run organisers only leaves a club the select disabled', () => {
    // The one organiser answered has type `tamrok`, which is dropped for a user who is not a super
    // administrator, so the list ends up empty although the server returned something.
    const { dialog } = dialogFor(false, [answered[0]]);
    dialog.onSeasonChange(2);
    expect(dialog.organizations()).toEqual([]);
    expect(dialog.gameForm.controls['organizationId'].enabled).toBe(false);
  });
});
