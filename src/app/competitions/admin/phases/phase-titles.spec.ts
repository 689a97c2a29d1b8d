/*
 * Checks the pure helpers behind the phase dialogs and the list: the duplicate check, the title
 * order and the arrow key moves.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { keyMove } from './competition-phases-list.component';
import { duplicateTitle, titlesOf } from './phase-titles';

describe('phase and group titles', () => {
  it.each([
    [
      ['Ida', 'Vuelta'],
      [false, false],
    ],
    [
      ['Ida', ' ida '],
      [true, true],
    ],
    [
      ['Ida', ''],
      [false, false],
    ],
    [
      ['A', 'B', 'a'],
      [true, false, true],
    ],
  ])('%j clash: %j', (titles, clashes) => {
    // The validator looks for siblings through the parent, so the titles need a real group around
    // them; a lone control would never clash.
    const group = new FormGroup(
      Object.fromEntries(titles.map((title, i) => ['title' + i, new FormControl(title)])),
    );
    const controls = Object.values(group.controls);
    expect(controls.map((control) => !!duplicateTitle(control))).toEqual(clashes);
  });

  it('sends the titles trimmed in field order', () => {
    // Keys 0 and 3 leave a gap on purpose, as happens after fields in between were removed.
    expect(titlesOf({ title0: ' Ida ', title3: 'Vuelta' }, [0, 3])).toEqual(['Ida', 'Vuelta']);
  });

  it.each([
    ['ArrowUp', 2, 3, 1],
    ['ArrowUp', 0, 3, null],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, null],
    ['Enter', 1, 3, null],
  ])('%s on item %i of %i moves it to %j', (key, index, length, to) => {
    expect(keyMove(key, index, length)).toBe(to);
  });
});
