import { grantsBody } from './subvenciones.component';

describe('grants notice', () => {
  it.each([
    [[], { digitalKit: false, nextGeneration: false }],
    [[{ id: 'nextGeneration' }], { digitalKit: false, nextGeneration: true }],
    [[{ id: 'digitalKit' }, { id: 'nextGeneration' }], { digitalKit: true, nextGeneration: true }],
  ])('the selection %j saves %j', (selection, body) => {
    expect(grantsBody(selection)).toEqual(body);
  });
});
