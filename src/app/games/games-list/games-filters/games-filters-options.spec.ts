/*
 * Checks how phases and their groups are flattened into one list of choices for a select, with the
 * "all" choice in front.
 */
import type { Phase } from '@app/competitions/competition.model';
import { phaseGroupEntries } from './games-filters-options';

describe('phase-group entries', () => {
  // The phase without groups adds nothing, so three groups give four entries.
  it('start with "all", then every group under its phase, in order', () => {
    const phases: Phase[] = [
      {
        title: 'Liga',
        groups: [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
      },
      { title: 'Final', groups: [{ id: 3, title: 'Única' }] },
      { title: 'Vacía' },
    ] as Phase[];
    expect(phaseGroupEntries(phases)).toEqual([
      { id: '-1', name: 'global.button.show_all' },
      { id: 1, title: 'Liga - A' },
      { id: 2, title: 'Liga - B' },
      { id: 3, title: 'Final - Única' },
    ]);
  });

  // Null counts as an empty list.
  it('is only "all" without phases', () => {
    expect(phaseGroupEntries(null)).toEqual([{ id: '-1', name: 'global.button.show_all' }]);
  });
});
