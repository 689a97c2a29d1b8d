import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import {
  APP_ID,
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule, provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { StartPageService } from './core/services/start-page/start-page.service';
import { provideAppHttpInterceptor } from './core/http/app-http.interceptor';
import { AuthService } from './core/services/auth/auth.service';
import { ClubStartLoader } from './core/services/clubs/club-start-loader';
import { DateLibraryService } from './core/services/dates/date-library.service';
import { provideTranslations } from './core/services/translation/provide-translations';
import { provideServerStateCaches } from './core/services/transfer-state/server-state-cache';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    { provide: APP_ID, useValue: 'tamrok-app-front' },
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideAppHttpInterceptor(),
    // Screens in modals take their data as signal inputs.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    provideServerStateCaches(),
    provideEnvironmentInitializer(() => inject(StartPageService).prepare()),
    provideAppInitializer(async () => {
      const dates = inject(DateLibraryService);
      const auth = inject(AuthService);
      const clubs = inject(ClubStartLoader);
      await dates.initializeMoment();
      auth.initialize();
      await clubs.load();
    }),
    provideTranslations(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
