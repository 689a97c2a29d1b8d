import { InjectionToken } from '@angular/core';
import type { NotificationComposerComponent } from '@app/communication';

/**
 * The notification composer that the movements table opens for the payers of
 * a selection. The communication screens register it; until they do, the
 * table does not offer "notify".
 */
export const NOTIFICATION_COMPOSER = new InjectionToken<typeof NotificationComposerComponent>(
  'notification composer',
);
