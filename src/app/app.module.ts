import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import {
  APP_ID,
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule, provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { StartPageService } from './core/services/start-page/start-page.service';
import { TamrokTranslateLoader } from './core/services/translation/tamrok-translate-loader';
import { provideServerStateCaches } from './core/services/transfer-state/server-state-cache';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    { provide: APP_ID, useValue: 'tamrok-app-front' },
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideIonicAngular({ mode: 'md' }),
    provideTranslateService({
      loader: provideTranslateLoader(TamrokTranslateLoader),
      fallbackLang: 'es-ES',
      lang: 'es-ES',
    }),
    provideServerStateCaches(),
    provideEnvironmentInitializer(() => inject(StartPageService).prepare()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
