import { InjectionToken } from '@angular/core';

/** The phone's app-tracking consent prompt. */
export interface TrackingConsent {
  /** True when the device may still ask the user whether the app may track them. */
  canRequest(): Promise<boolean>;
  /** Shows the device's own prompt; resolves with its answer. */
  requestPermission(): Promise<unknown>;
}

/** Browsers have no such prompt: nothing is ever asked. */
export const NO_TRACKING_CONSENT: TrackingConsent = {
  canRequest: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(null),
};

export const TRACKING_CONSENT = new InjectionToken<TrackingConsent>('TRACKING_CONSENT', {
  providedIn: 'root',
  factory: () => NO_TRACKING_CONSENT,
});
