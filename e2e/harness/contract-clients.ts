import type { Type } from '@angular/core';
import { ApiClubsService } from '../../src/app/communications/clubs/api-clubs.service';

/**
 * The REST clients the contract tests may call by name. Add a client here to
 * replay its requests against the running sandbox.
 */
export const CONTRACT_CLIENTS: Record<string, Type<unknown>> = {
  ApiClubsService,
};
