import type { Subscription } from 'rxjs';
import { AppEvents, type SetClubIdPayload } from './app-events';
import type { AppService } from './app.service';

/** Calls `callback` with the club id of every switch the root screen is asked for. */
export function onClubSwitch(app: AppService, callback: (clubId: string) => void): Subscription {
  const handle = (payload: { id?: SetClubIdPayload['id'] } | null) => {
    if (payload?.id !== undefined && payload.id !== null) callback(String(payload.id));
  };
  const subscription = app.subscribe(AppEvents.setClubId, handle);
  subscription.add(app.subscribe(AppEvents.onlySetClubId, handle));
  return subscription;
}
