import { InjectionToken } from '@angular/core';

/** The phone keyboard's show and hide events; each listen returns its stop function. */
export interface KeyboardEvents {
  onShow(listener: () => void): () => void;
  onHide(listener: () => void): () => void;
}

/** Browsers and the server report no keyboard of their own. */
export const NO_KEYBOARD_EVENTS: KeyboardEvents = {
  onShow: () => () => undefined,
  onHide: () => () => undefined,
};

export const KEYBOARD_EVENTS = new InjectionToken<KeyboardEvents>('KEYBOARD_EVENTS', {
  providedIn: 'root',
  factory: () => NO_KEYBOARD_EVENTS,
});
