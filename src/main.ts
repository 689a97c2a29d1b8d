import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './globals/environment';
import { installDefaultPolicy } from './app/core/services/rich-text/page-policy';

if (environment.production) {
  enableProdMode();
}

// Before anything draws: libraries such as the editor write HTML of their own.
installDefaultPolicy(window);

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    // Without the app there is no screen to tell: the console is all there is.
    .catch((error) => console.error(error));
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', start);
} else {
  start();
}
