import type { Type } from '@angular/core';
import { ApiAttendanceService } from '../../src/app/communications/attendance/api-attendance.service';
import { ApiCalendarService } from '../../src/app/communications/calendar/api-calendar.service';
import { ApiTrainingsService } from '../../src/app/communications/trainings/api-trainings.service';
import { ApiCompetitionsService } from '../../src/app/communications/competitions/api-competitions.service';
import { ApiGamesService } from '../../src/app/communications/games/api-games.service';
import { ApiLeveradeService } from '../../src/app/communications/leverade/api-leverade.service';
import { ApiOrganizationService } from '../../src/app/communications/organizations/api-organization.service';
import { ApiStadiumsService } from '../../src/app/communications/stadiums/api-stadiums.service';
import { CompetitionsService } from '../../src/app/competitions/competitions.service';
import { GameService } from '../../src/app/games/game.service';
import { ApiClubsService } from '../../src/app/communications/clubs/api-clubs.service';
import { ApiSeasonsService } from '../../src/app/communications/seasons/api-seasons.service';
import { ApiSectionsService } from '../../src/app/communications/sections/api-sections.service';
import { ApiTeamsService } from '../../src/app/communications/teams/api-teams.service';
import { ApiUserCategoryService } from '../../src/app/communications/user-categories/api-user-category.service';
import { ApiUsersService } from '../../src/app/communications/users/api-users.service';
import { UserImportService } from '../../src/app/members/import/user-import.service';
import { TeamService } from '../../src/app/teams/team.service';

/**
 * The REST clients the contract tests may call by name. Add a client here to
 * replay its requests against the running sandbox.
 */
export const CONTRACT_CLIENTS: Record<string, Type<unknown>> = {
  ApiClubsService,
  ApiCalendarService,
  ApiAttendanceService,
  ApiTrainingsService,
  ApiSeasonsService,
  ApiSectionsService,
  ApiTeamsService,
  TeamService,
  ApiUsersService,
  ApiUserCategoryService,
  UserImportService,
  ApiOrganizationService,
  ApiCompetitionsService,
  CompetitionsService,
  ApiLeveradeService,
  ApiGamesService,
  ApiStadiumsService,
  GameService,
};
