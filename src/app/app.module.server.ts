import { CSP_NONCE, NgModule, REQUEST_CONTEXT } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { provideClubAnswersCache } from './core/http/club-answers.interceptor';
import { serverRoutes } from './app.routes.server';
import { START_PAGE_VALUES, StartPageValues } from './core/services/start-page/start-page.service';
import { LEVERADE_PATHS } from './communications/paths/leverade.paths';
import { PAYMENT_PATHS } from './communications/paths/payments.paths';
import { PROTECTED_PATHS } from './communications/paths/protection.paths';
import { SEASON_PATHS } from './communications/paths/seasons.paths';
import { SECTION_PATHS } from './communications/paths/sections.paths';
import { WEB_PAGE_PATHS } from './communications/paths/web-pages.paths';

// Read by every render's frame and the same whoever asks: kept per club a few seconds too.
const FRAME_READS = [
  SECTION_PATHS.list,
  PAYMENT_PATHS.settings,
  LEVERADE_PATHS.federations,
  LEVERADE_PATHS.menu,
  PROTECTED_PATHS.parents,
  SEASON_PATHS.list,
  WEB_PAGE_PATHS.navigationMenu,
];

@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideClubAnswersCache(FRAME_READS),
    // The page server (src/server.ts) passes what it looked up for the request's address.
    {
      provide: START_PAGE_VALUES,
      useFactory: (context: unknown) => (context as StartPageValues) ?? null,
      deps: [REQUEST_CONTEXT],
    },
    // Angular's own inline styles and scripts carry the answer's nonce.
    {
      provide: CSP_NONCE,
      useFactory: (context: unknown) => (context as StartPageValues | null)?.nonce ?? null,
      deps: [REQUEST_CONTEXT],
    },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
