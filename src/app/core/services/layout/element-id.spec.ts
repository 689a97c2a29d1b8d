import { newElementId } from './element-id';

describe('newElementId', () => {
  it('makes distinct ids that are valid element ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newElementId()));
    expect(ids.size).toBe(50);
    expect([...ids].every((id) => /^[a-z][a-z0-9-]*$/.test(id))).toBe(true);
  });
});
