import { InjectionToken } from '@angular/core';

/** The phone keyboard plugin, as far as the root screen uses it. */
export interface DeviceKeyboard {
  /** Hides (true) or keeps (false) the bar above the keyboard with the form's previous, next and done keys. */
  hideFormAccessoryBar(hide: boolean): void;
}

/** Browsers draw their own keyboard: nothing to set. */
export const NO_DEVICE_KEYBOARD: DeviceKeyboard = { hideFormAccessoryBar: () => undefined };

export const DEVICE_KEYBOARD = new InjectionToken<DeviceKeyboard>('DEVICE_KEYBOARD', {
  providedIn: 'root',
  factory: () => NO_DEVICE_KEYBOARD,
});
