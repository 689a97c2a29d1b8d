import { InjectionToken, type Type } from '@angular/core';

/**
 * The notification composer that the movements table opens for the payers of
 * a selection. The communication screens register it; until they do, the
 * table does not offer "notify".
 */
export const NOTIFICATION_COMPOSER = new InjectionToken<Type<unknown>>('notification composer');
