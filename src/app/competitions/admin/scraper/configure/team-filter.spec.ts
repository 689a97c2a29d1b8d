/*
 * Fixes the matching rules of the team filter: empty fields are ignored, text is contained with
 * case counted, and all filled fields must match. Results are compared as lists of team ids, so
 * the row order is checked too.
 */
import type { ScraperTeamRow } from '@communications/competitions/api-competitions.service';
import { filterTeams, type TeamFilter } from './team-filter';

/**
 * The ids overlap on purpose: "12" is contained in 12, 112 and 120, but not in 7. The first two
 * rows have no federation name.
 */
const rows: ScraperTeamRow[] = [
  { name: 'CADETE DOCE', teamId: 12, competitionName: 'Cadete', teamName: 'Cadete Doce' },
  { name: 'JUNIOR', teamId: 112, competitionName: 'Junior', federationName: undefined },
  { name: 'SENIOR', teamId: 120, competitionName: 'Senior', federationName: 'C.D. VEINTE' },
  { name: 'MINI', teamId: 7, competitionName: 'Mini', federationName: 'C.D. SIETE' },
];

describe('scraper team filter', () => {
  it.each<[string, TeamFilter, number[]]>([
    ['all fields empty keeps every row', { name: '', teamId: '' }, [12, 112, 120, 7]],
    ['a missing field counts as empty', {}, [12, 112, 120, 7]],
    ['team id digits are contained', { teamId: '12' }, [12, 112, 120]],
    ['a number filter reads as text', { teamId: 7 }, [7]],
    ['case counts', { name: 'doce' }, []],
    ['same case matches', { name: 'DOCE' }, [12]],
    ['two fields must both match', { teamId: '12', competitionName: 'Jun' }, [112]],
    ['a row without the value does not match', { federationName: 'C.D.' }, [120, 7]],
  ])('%s', (_, filter, ids) => {
    expect(filterTeams(rows, filter).map((row) => row.teamId)).toEqual(ids);
  });

  it('keeps the very records, so an edit shows in both lists', () => {
    // `toBe` compares identity; a copy with equal content would fail here.
    expect(filterTeams(rows, { teamId: '7' })[0]).toBe(rows[3]);
  });
});
