import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import type { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Enters the club's home without signing in, in the club's layout, with the history starting there. */
export async function enterClubHome(
  app: AppService,
  clubs: ClubsService,
  navigation: PageNavigationService,
  history: HistoryService,
): Promise<void> {
  app.setForceNavigation(true);
  const home = '/' + clubs.getLanguageInUseCode();
  await navigation.navigate(home);
  app.broadcast(AppEvents.forceAppFooter, {});
  app.broadcast(AppEvents.logedInClubLayout);
  history.resetHistoryTo(home);
}
