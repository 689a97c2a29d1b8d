/*
 * Sets up the shared clubs page for the ACB source. The class adds no behaviour of its own: it
 * extends `ScraperClubsPage`, uses the shared template and styles, and fills in `setup` with the
 * id key, the texts, the columns and the two API calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCRAPER_CLUBS_IMPORTS } from './scraper-clubs-imports';
import { ScraperClubsPage, type ScraperSourceSetup } from './scraper-clubs-page';

/** Ties the clubs of the ACB feed to the platform's. */
@Component({
  selector: 'app-competition-scraper-acb',
  imports: SCRAPER_CLUBS_IMPORTS,
  templateUrl: './scraper-clubs-page.html',
  styleUrl: './scraper-clubs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionScraperAcbComponent extends ScraperClubsPage {
  readonly setup: ScraperSourceSetup = {
    idKey: 'acbId',
    title: 'global.navigation.competition_scraper_acb',
    heading: 'module.competition.scraper.acb_heading',
    columns: [
      { key: 'module.competition.scraper.acb_club_name' },
      { key: 'global.common.clubTamrok' },
      { key: 'global.common.create_club' },
    ],
    saveLabel: 'global.button.save_changes',
    inlineAlerts: false,
    showOrganizer: false,
    // The API arrives as an argument, so this class injects nothing.
    load: (api) => api.getACBScraper(),
    send: (api, links) => api.vinculateACBScraper(links),
  };
}
