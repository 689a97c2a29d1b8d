/*
 * Sets up the shared clubs page for the Federatio source. Template, styles and behaviour come from
 * the common page and its base class; only the `setup` object is particular to this one, and it
 * names the key that holds the source's club id and the calls that load and send links.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCRAPER_CLUBS_IMPORTS } from './scraper-clubs-imports';
import { ScraperClubsPage, type ScraperSourceSetup } from './scraper-clubs-page';

/** Ties the clubs of the Federatio platform to the platform's. */
@Component({
  selector: 'app-competition-scraper-federatio',
  imports: SCRAPER_CLUBS_IMPORTS,
  templateUrl: './scraper-clubs-page.html',
  styleUrl: './scraper-clubs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionScraperFederatioComponent extends ScraperClubsPage {
  /**
   * No `heading` is given here, which the setup type allows.
   */
  readonly setup: ScraperSourceSetup = {
    idKey: 'federatioId',
    title: 'global.navigation.competition_scraper_federatio',
    columns: [
      { key: 'module.competition.scraper.federatio_name' },
      { key: 'global.common.clubTamrok' },
      { key: 'global.common.create_club' },
    ],
    saveLabel: 'global.button.save',
    inlineAlerts: true,
    showOrganizer: false,
    load: (api) => api.getFederatioScraper(),
    send: (api, links) => api.vinculateFederatioScraper(links),
  };
}
