import type { Observable, Subscription } from 'rxjs';

/** How long a hidden keyboard waits before the layout hears of it. */
export const KEYBOARD_HIDE_DELAY_MS = 500;

/**
 * Tells the layout whether the phone keyboard shows: at once when it shows;
 * half a second after it hides, with its state by then, so a hide followed
 * at once by a show reports "shown" twice rather than a flicker.
 */
export function followKeyboard(
  visibility: Observable<boolean>,
  send: (shown: boolean) => void,
): Subscription {
  let shown = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscription = visibility.subscribe((visible) => {
    shown = visible;
    if (visible) {
      send(true);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      send(shown);
    }, KEYBOARD_HIDE_DELAY_MS);
    timers.add(timer);
  });
  subscription.add(() => {
    for (const timer of timers) clearTimeout(timer);
  });
  return subscription;
}
