import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';

/** Enters the club's home without signing in, in the club's layout, with the history starting there. */
export async function enterClubHome(
  app: AppService,
  clubs: ClubsService,
  globals: GlobalVarsService,
  history: HistoryService,
): Promise<void> {
  app.setForceNavigation(true);
  const home = '/' + clubs.getLanguageInUseCode();
  await globals.navigate(home);
  app.broadcast(AppEvents.forceAppFooter, {});
  app.broadcast(AppEvents.logedInClubLayout);
  history.resetHistoryTo(home);
}
