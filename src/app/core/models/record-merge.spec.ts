/*
 * Checks that mergeDeep returns a new record with the source winning, ignores a source that is no
 * plain record, and skips keys that lead to a prototype.
 */
import { mergeDeep } from './record-merge';

describe('mergeDeep', () => {
  it('merges records deeply without touching the target', () => {
    const target = { a: 1, nested: { x: 1, y: 2 }, list: [1] };
    const merged = mergeDeep(target, { nested: { y: 3 }, list: [2], b: 'z' });
    expect(merged).toEqual({ a: 1, nested: { x: 1, y: 3 }, list: [2], b: 'z' });
    // `nested` was merged to y 3 in a copy of its own, so the target still holds 2.
    expect(target.nested.y).toBe(2);
  });

  it('keeps the target when the source is no plain record', () => {
    const target = { a: 1 };
    expect(mergeDeep(target, [2] as never)).toEqual({ a: 1 });
    expect(mergeDeep(target, null as never)).toEqual({ a: 1 });
  });

  it('never merges keys that reach the prototype chain', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, which the merge then meets; in an
    // object literal it would set the prototype instead.
    const polluted = mergeDeep({}, JSON.parse('{"__proto__": {"bad": true}}'));
    expect(({} as Record<string, unknown>)['bad']).toBeUndefined();
    expect(Object.getPrototypeOf(polluted)).toBe(Object.prototype);
    const reached = mergeDeep(
      {},
      JSON.parse('{"constructor": {"prototype": {"bad": true}}, "prototype": {"bad": true}}'),
    );
    expect(Object.keys(reached)).toEqual([]);
    expect(({} as Record<string, unknown>)['bad']).toBeUndefined();
  });
});
