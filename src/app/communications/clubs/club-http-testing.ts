import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ClubsService } from '../../core/services/clubs/clubs.service';

/**
 * Unit-test set-up of a REST client: the testing HTTP backend, `clubs` in place
 * of the club service, any other providers, and the error log of failing calls
 * muted. Gives the controller that answers the requests.
 */
export function setUpClubHttp(clubs: object, providers: Provider[] = []): HttpTestingController {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ClubsService, useValue: clubs },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}
