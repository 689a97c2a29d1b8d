import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';

/** The captures open in the fishing variant only; elsewhere the club's home. */
export const fishingOnly: CanActivateFn = () =>
  inject(AuthService).isFishingApp ||
  inject(Router).parseUrl('/' + inject(ClubsService).getLanguageInUseCode());
