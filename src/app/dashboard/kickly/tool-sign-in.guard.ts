import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { KICKLY_LOG_IN } from '@core/guards/kickly.guard';
import { AppService } from '@core/services/app/app.service';
import { KicklyService } from './kickly.service';

/**
 * Signs the club in to the design tool on the way to one of its pages, before their own guard
 * reads the result. Only these pages ask: a club without an account is answered 401, so the rest
 * of the back office never asks. The account page is for that club and asks nothing either.
 */
export const signInToTool: CanActivateFn = async (_route, state) => {
  if (inject(AppService).isServer() || state.url.includes(KICKLY_LOG_IN)) return true;
  // A failed sign-in is said by the pages' own guard: it sends the club to the account page.
  await firstValueFrom(inject(KicklyService).login()).catch(() => false);
  return true;
};
