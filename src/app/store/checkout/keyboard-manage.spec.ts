/*
 * Checks followKeyboard on fake timers, so the half-second wait after a hide can be stepped
 * through to the millisecond.
 */
import { Subject } from 'rxjs';
import { followKeyboard } from './keyboard-manage';

describe('following the phone keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 499 ms the hide is still unreported, at 500 ms it arrives. In the last row the timer sends
  // the state of that moment, hence a third true.
  it.each([
    ['shown', [true], 0, [true]],
    ['hidden', [true, false], 499, [true]],
    ['hidden, after half a second', [true, false], 500, [true, false]],
    ['hidden and shown again at once', [true, false, true], 500, [true, true, true]],
  ])('%s reports %j', (_, changes, wait, expected) => {
    const keyboard = new Subject<boolean>();
    const sent: boolean[] = [];
    followKeyboard(keyboard, (shown) => sent.push(shown));
    for (const visible of changes) keyboard.next(visible);
    vi.advanceTimersByTime(wait);
    expect(sent).toEqual(expected);
  });

  it('reports nothing once the screen is left', () => {
    const keyboard = new Subject<boolean>();
    const sent: boolean[] = [];
    const following = followKeyboard(keyboard, (shown) => sent.push(shown));
    keyboard.next(false);
    // Leaving must also cancel the timer the hide has already started.
    following.unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });
});
