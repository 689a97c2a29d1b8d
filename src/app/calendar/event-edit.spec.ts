/*
 * Runs prepareEventEditOrAlert against hand-made doubles, once with an event read that fails and
 * once with one that succeeds. Each run checks the answer, whether the wizard received a model,
 * and what was broadcast.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { prepareEventEditOrAlert } from './event-edit';
import type { StepService } from './step.service';

describe('preparing an event edit from an edit button', () => {
  // Each read is a function, so the rejected promise comes into being only when the code awaits it
  // and never stands unhandled.
  const CASES = [
    { name: 'a failed event read', read: () => Promise.reject({ status: 500 }), ready: false },
    { name: 'an event that arrives', read: () => Promise.resolve({ id: 'e1' }), ready: true },
  ];

  for (const entry of CASES) {
    it(`${entry.name} answers ${entry.ready} and ${entry.ready ? 'fills' : 'alerts instead of filling'} the wizard`, async () => {
      const broadcast = vi.fn();
      // Just the setters that the preparation calls; isRecurrent is plainly assigned onto this
      // object.
      const steps = { setIsEdit: vi.fn(), setIsGame: vi.fn(), setModel: vi.fn() };
      const calendar = { getEventById: vi.fn(entry.read) };
      const ready = await prepareEventEditOrAlert(
        { broadcast },
        steps as unknown as StepService,
        calendar as unknown as ApiCalendarService,
        'e1',
        4,
      );
      expect(ready).toBe(entry.ready);
      expect(steps.setModel).toHaveBeenCalledTimes(entry.ready ? 1 : 0);
      // Comparing the whole call list also proves that success broadcasts nothing and failure
      // alerts exactly once.
      expect(broadcast.mock.calls).toEqual(
        entry.ready
          ? []
          : [
              [
                'showAlert',
                expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
              ],
            ],
      );
    });
  }
});
