import { InjectionToken } from '@angular/core';

/** How the web view follows the phone keyboard: resized as the mobile kit expects, or not at all. */
export type KeyboardResizeMode = 'ionic' | 'none';

/** The phone keyboard plugin, as far as the screens use it. */
export interface DeviceKeyboard {
  /** Hides (true) or keeps (false) the bar above the keyboard with the form's previous, next and done keys. */
  hideFormAccessoryBar(hide: boolean): void;
  setResizeMode(mode: KeyboardResizeMode): void;
}

/** Browsers draw their own keyboard: nothing to set. */
export const NO_DEVICE_KEYBOARD: DeviceKeyboard = {
  hideFormAccessoryBar: () => undefined,
  setResizeMode: () => undefined,
};

export const DEVICE_KEYBOARD = new InjectionToken<DeviceKeyboard>('DEVICE_KEYBOARD', {
  providedIn: 'root',
  factory: () => NO_DEVICE_KEYBOARD,
});
