/*
 * Checks the round trip of a competition through the table: translated for display, then back to
 * its gender code for editing. A small dictionary stands in for the translation service.
 */
import type { Competition } from '@app/competitions/competition.model';
import { ROW_ARROW, competitionRow, rowForEdit } from './competition-rows';

const texts: Record<string, string> = {
  'global.common.mixed': 'Mixto',
  'global.common.female': 'Femenino',
  'module.competition.league': 'Liga',
};
/**
 * An unknown key comes back unchanged, so a wrongly built key would show up in the comparison.
 */
const translate = (key: string) => texts[key] ?? key;

describe('competition rows', () => {
  // An empty and a missing gender both give '' for code and text, with no lookup of a bare
  // 'global.common.'.
  it.each([
    [{ name: 'A', gender: 'mixed', type: 'league' }, 'mixed', 'Mixto', 'Liga'],
    [{ name: 'B', gender: 'female' }, 'female', 'Femenino', undefined],
    [{ name: 'C', gender: '' }, '', '', undefined],
    [{ name: 'D' }, '', '', undefined],
  ])('%j shows its gender translated and keeps the code', (competition, key, gender, type) => {
    const row = competitionRow(competition as Competition, translate);
    expect(row).toMatchObject({ gender_key: key, gender, icon: ROW_ARROW });
    // A competition without a type keeps `type` undefined.
    expect(row.type).toBe(type);
  });

  it('gives the edit dialog a copy with the gender code, never the shown text', () => {
    const row = competitionRow({ id: 4, name: 'A', gender: 'mixed' }, translate);
    const edited = rowForEdit(row);
    expect(edited.gender).toBe('mixed');
    // The row still reads 'Mixto': the copy was changed, not the row itself.
    expect(row.gender).toBe('Mixto');
  });
});
