import type { Type } from '@angular/core';
import { ApiAccService } from '../../src/app/communications/accounting/api-acc.service';
import { ApiAccountingService } from '../../src/app/communications/accounting/api-accounting.service';
import { ApiPaymentService } from '../../src/app/communications/payments/api-payment.service';
import { AuthAccountService } from '../../src/app/communications/auth/auth-account.service';
import { SignUpApiService } from '../../src/app/communications/auth/sign-up-api.service';
import { ApiAuthService } from '../../src/app/communications/auth/api-auth.service';
import { ApiAutologinService } from '../../src/app/communications/auth/api-autologin.service';
import { ApiAttendanceService } from '../../src/app/communications/attendance/api-attendance.service';
import { AttendaceService } from '../../src/app/calendar/attendace.service';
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
import { ApiInscriptionsService } from '../../src/app/communications/inscriptions/api-inscriptions.service';
import { RegistrationCatalogueProbe } from './registration-catalogue-probe';
import { UserImportService } from '../../src/app/communications/member-import/user-import.service';
import { TeamService } from '../../src/app/teams/team.service';
import { ApiPublicationsService } from '../../src/app/communications/publications/api-publications.service';
import { ApiWordpressService } from '../../src/app/communications/wordpress/api-wordpress.service';
import { ApiMenuService } from '../../src/app/communications/menu/api-menu.service';
import { PublicationsService } from '../../src/app/publications/publications.service';
import { ApiBannersService } from '../../src/app/communications/banners/api-banners.service';
import { ApiCampaignService } from '../../src/app/communications/banners/api-campaign.service';
import { ApiSponsorsService } from '../../src/app/communications/banners/api-sponsors.service';
import { SponsorsService } from '../../src/app/banners/sponsors.service';
import { ApiMessagesService } from '../../src/app/communications/messages/api-messages.service';
import { ApiStoreService } from '../../src/app/communications/store/api-store.service';
import { StoreSlidersProbe } from './store-sliders-probe';
import { ApiProtectorService } from '../../src/app/communications/protector/api-protector.service';
import { ApiInjuriesService } from '../../src/app/communications/injuries/api-injuries.service';
import { ApiCmService } from '../../src/app/communications/auth/api-cm.service';

/**
 * The REST clients the contract tests may call by name. Add a client here to
 * replay its requests against the running sandbox.
 */
export const CONTRACT_CLIENTS: Record<string, Type<unknown>> = {
  AuthAccountService,
  ApiAuthService,
  ApiAutologinService,
  SignUpApiService,
  ApiClubsService,
  ApiCalendarService,
  ApiAttendanceService,
  AttendaceService,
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
  ApiInscriptionsService,
  RegistrationCatalogueProbe,
  ApiBannersService,
  ApiCampaignService,
  ApiSponsorsService,
  SponsorsService,
  ApiMessagesService,
  ApiStoreService,
  StoreSlidersProbe,
  ApiPublicationsService,
  PublicationsService,
  ApiWordpressService,
  ApiMenuService,
  ApiAccService,
  ApiAccountingService,
  ApiPaymentService,
  ApiProtectorService,
  ApiInjuriesService,
  ApiCmService,
};
