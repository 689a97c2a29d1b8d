import { CSP_NONCE, NgModule, REQUEST_CONTEXT } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { provideClubAnswersCache } from './core/http/club-answers.interceptor';
import { serverRoutes } from './app.routes.server';
import { SERVER_FRAME_READS } from './server-frame-reads';
import { START_PAGE_VALUES, StartPageValues } from './core/services/start-page/start-page.service';

@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideClubAnswersCache(SERVER_FRAME_READS),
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
