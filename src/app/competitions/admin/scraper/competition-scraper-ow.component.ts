/*
 * Sets up the shared clubs page for the OW source. As with the other sources, the class only fills
 * in `setup` and leaves the rest to `ScraperClubsPage` and the shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCRAPER_CLUBS_IMPORTS } from './scraper-clubs-imports';
import { ScraperClubsPage, type ScraperSourceSetup } from './scraper-clubs-page';

/** Ties the clubs of the Optimal Way source to the platform's. */
@Component({
  selector: 'app-competition-scraper-ow',
  imports: SCRAPER_CLUBS_IMPORTS,
  templateUrl: './scraper-clubs-page.html',
  styleUrl: './scraper-clubs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionScraperOwComponent extends ScraperClubsPage {
  /**
   * The organizer heading among the columns goes with `showOrganizer: true`; the ACB and Federatio
   * setups have neither.
   */
  readonly setup: ScraperSourceSetup = {
    idKey: 'owId',
    title: 'global.navigation.competition_scraper_ow',
    columns: [
      { key: 'global.common.clubOW' },
      { key: 'global.common.organizer' },
      { key: 'global.common.clubTamrok' },
      { key: 'global.common.create_club' },
    ],
    saveLabel: 'global.button.save',
    inlineAlerts: true,
    showOrganizer: true,
    load: (api) => api.getOWScraper(),
    send: (api, links) => api.vinculateOWScraper(links),
  };
}
