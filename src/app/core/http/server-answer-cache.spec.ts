/*
 * Drives ServerAnswerCache with a hand-set clock and counted loaders. The cache reads `now`
 * through a closure, so assigning the variable moves time without timers. The cases cover expiry,
 * rejected loads and eviction at the size limit.
 */
import { ServerAnswerCache } from './server-answer-cache';

describe('ServerAnswerCache', () => {
  let now: number;
  const cache = (maxEntries = 10) =>
    new ServerAnswerCache<string>({ ttlMs: 1_000, maxEntries, now: () => now });

  beforeEach(() => (now = 0));

  it('loads once, answers from memory until the entry expires, then loads again', async () => {
    const answers = cache();
    const load = vi.fn(async () => 'club ' + now);
    expect(await answers.get('club/1', load)).toBe('club 0');
    now = 999;
    expect(await answers.get('club/1', load)).toBe('club 0');
    expect(load).toHaveBeenCalledTimes(1);
    // An entry set at 0 with a 1000 ms life has `until` 1000 and is kept only while `until` is
    // greater than now: 999 still answers, 1000 does not.
    now = 1_000;
    expect(answers.peek('club/1')).toBeUndefined();
    expect(await answers.get('club/1', load)).toBe('club 1000');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: the next ask loads again', async () => {
    const answers = cache();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce('club');
    await expect(answers.get('club/1', load)).rejects.toThrow('refused');
    expect(answers.size).toBe(0);
    expect(await answers.get('club/1', load)).toBe('club');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps each club apart and, when full, drops the oldest entry only', async () => {
    const answers = cache(2);
    answers.set('club/1', 'one');
    answers.set('club/2', 'two');
    // With two entries at a limit of two, this set first removes the first key in insertion order,
    // "club/1".
    answers.set('club/3', 'three');
    expect(answers.size).toBe(2);
    expect(answers.peek('club/1')).toBeUndefined();
    expect(answers.peek('club/2')).toBe('two');
    expect(answers.peek('club/3')).toBe('three');
  });
});
