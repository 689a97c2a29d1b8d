/*
 * Checks which sections chooseSections marks and which ids it returns to load, including that an
 * unknown id such as 8 marks nothing and still loads all three.
 */
import { describe, expect, it } from 'vitest';
import { chooseSections } from './section-choice';

const sections = [3, 4, 5].map((id) => ({ id, name: 'Sección ' + id }));

describe('chooseSections', () => {
  it.each([
    ['3,5', [3, 5], ['3', '5']],
    ['', [], ['3', '4', '5']],
    [null, [], ['3', '4', '5']],
    ['8', [], ['3', '4', '5']],
  ])('the address %s chooses %o and loads %o', (param, chosen, first) => {
    const result = chooseSections(sections, param);
    expect(result.sections.filter((s) => s.selectActive).map((s) => s.id)).toEqual(chosen);
    expect(result.firstSections).toEqual(first);
  });
});
