/*
 * Checks how groups from an answer become named options, and that an empty or null answer gives
 * none.
 */
import { describe, expect, it } from 'vitest';
import { phaseGroupOptions } from './phase-group-options';

describe('phaseGroupOptions', () => {
  it('names each group by its phase and keeps the answer order, with positions as ids', () => {
    const phase = { id: 1, title: 'Fase regular', competition: { id: 7, organizationId: 3 } };
    const options = phaseGroupOptions([
      { group: { id: 502, title: 'Grupo 2', phase } },
      { group: { id: 501, title: 'Grupo 1', phase } },
    ]);
    // Reduced to three fields because each option also carries its group, which toEqual would
    // otherwise compare.
    expect(options.map(({ id, name, organizationId }) => ({ id, name, organizationId }))).toEqual([
      { id: '0', name: 'Fase regular - Grupo 2', organizationId: 3 },
      { id: '1', name: 'Fase regular - Grupo 1', organizationId: 3 },
    ]);
    // An option's id is its position, so the real group id has to be read from group: option '1'
    // holds group 501.
    expect(options[1].group.id).toBe(501);
  });

  it.each([[null], [[]]])('offers nothing for %j', (answer) => {
    expect(phaseGroupOptions(answer)).toEqual([]);
  });
});
