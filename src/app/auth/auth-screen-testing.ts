import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Unit-test set-up of a sign-in screen: the testing HTTP backend, an empty
 * router and the translations, with the given stubs over the real services.
 */
export function setUpAuthScreen(providers: Provider[]): void {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...providers,
    ],
  });
}
