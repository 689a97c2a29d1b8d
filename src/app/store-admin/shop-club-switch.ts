import { Subscription } from 'rxjs';
import { AppEvents } from '../core/services/app/app-events';
import type { AppService } from '../core/services/app/app.service';

/**
 * Calls `drop` when the app switches to a club other than the one whose data
 * `heldFor` names (null: nothing held). A sign-in that re-announces the same
 * club drops nothing.
 */
export function dropOnClubSwitch(
  app: AppService,
  heldFor: () => string | null,
  drop: () => void,
): Subscription {
  const subscription = new Subscription();
  for (const name of [AppEvents.setClubId, AppEvents.onlySetClubId]) {
    subscription.add(
      app.subscribe(name, (payload) => {
        if (payload?.id === undefined || payload.id === null) return;
        const held = heldFor();
        if (held !== null && held !== String(payload.id)) drop();
      }),
    );
  }
  return subscription;
}
