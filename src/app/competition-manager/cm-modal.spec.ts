import { Component, input } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { cmModal } from './cm-modal';

@Component({ selector: 'app-plain-probe', template: '' })
class PlainProbeComponent {}

@Component({ selector: 'app-needy-probe', template: '' })
class NeedyProbeComponent {
  readonly code = input.required<string>();
  readonly size = input<number>();
}

@Component({ selector: 'app-defaulted-probe', template: '' })
class DefaultedProbeComponent {
  declare static readonly defaultInputs: true;
  readonly image = input('photos');
}

// Never run: each line is checked by the compiler only.
export function openerTypes(): void {
  cmModal(PlainProbeComponent);
  cmModal(NeedyProbeComponent, { code: 'a', size: 2 });
  cmModal(DefaultedProbeComponent);
  // @ts-expect-error a required input left out
  cmModal(NeedyProbeComponent, { size: 2 });
  // @ts-expect-error no props at all where an input is required
  cmModal(NeedyProbeComponent);
  // @ts-expect-error a prop the component does not read
  cmModal(NeedyProbeComponent, { code: 'a', kind: 1 });
  // @ts-expect-error a prop of the wrong type
  cmModal(NeedyProbeComponent, { code: 1 });
  // @ts-expect-error nothing can be handed to a component without inputs
  cmModal(PlainProbeComponent, { code: 'a' });
}

describe('cmModal', () => {
  it.each([
    ['no props', cmModal(PlainProbeComponent), { component: PlainProbeComponent }],
    [
      'props',
      cmModal(NeedyProbeComponent, { code: 'a' }),
      { component: NeedyProbeComponent, componentProps: { code: 'a' } },
    ],
  ])('hands the kit the component and %s as they were', (_case, made, expected) => {
    // A modal opened without props gets no componentProps key at all, as before.
    expect(made).toStrictEqual(expected);
  });
});
