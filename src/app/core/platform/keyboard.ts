import { InjectionToken } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';

/**
 * How the web view follows the phone keyboard: resized as the mobile kit expects,
 * resized by the web view itself ("native"), or not at all.
 */
export type KeyboardResizeMode = 'ionic' | 'native' | 'none';

/** The phone keyboard plugin, as far as the screens use it. */
export interface DeviceKeyboard {
  /** Hides (true) or keeps (false) the bar above the keyboard with the form's previous, next and done keys. */
  hideFormAccessoryBar(hide: boolean): void;
  setResizeMode(mode: KeyboardResizeMode): void;
  /** Closes the keyboard, as after a form that was refused. */
  hide(): void;
  /** True when the keyboard shows, false when it hides. */
  visibility(): Observable<boolean>;
}

/** Browsers draw their own keyboard: nothing to set. */
export const NO_DEVICE_KEYBOARD: DeviceKeyboard = {
  hideFormAccessoryBar: () => undefined,
  setResizeMode: () => undefined,
  hide: () => undefined,
  visibility: () => NEVER,
};

export const DEVICE_KEYBOARD = new InjectionToken<DeviceKeyboard>('DEVICE_KEYBOARD', {
  providedIn: 'root',
  factory: () => NO_DEVICE_KEYBOARD,
});
