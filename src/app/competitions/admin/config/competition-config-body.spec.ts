import type { OrganizerClassification } from '../../competition.model';
import { configRequests, startingSeason } from './competition-config-body';

const organizer: OrganizerClassification = {
  id: 4800,
  name: 'Liga',
  enableSeason: [
    { id: 1, title: '2024/25' },
    { id: 2, title: '2025/26' },
  ],
  competitionSeasons: {
    '1': [{ id: 11, name: 'A' }],
    '2': [
      { id: 21, name: 'B' },
      { id: 22, name: 'C' },
    ],
  },
};

const value = (changes: Record<string, unknown> = {}) => ({
  gamesWidgetActivation: true,
  gamesMenuActivation: false,
  customClassification: false,
  '1': true,
  '2': false,
  organizations: {
    organization_4800: {
      season: 2,
      season_1: { competition_11: true },
      season_2: { competition_21: false, competition_22: true },
    },
  },
  ...changes,
});

describe('competition settings requests', () => {
  it.each([
    [false, false, undefined],
    [true, false, false],
    [true, 'yes', undefined],
  ])('super administrator %s with games page %j sends %j', (superAdmin, menu, sent) => {
    const { clubConfig } = configRequests(
      value({ gamesMenuActivation: menu }),
      [],
      [],
      superAdmin as boolean,
    );
    expect(clubConfig['gamesMenuActivation']).toBe(sent);
    expect('gamesMenuActivation' in clubConfig).toBe(sent !== undefined);
  });

  it('sends the ticks of every season of every organiser and splits the sections', () => {
    const requests = configRequests(value(), [{ id: 1 }, { id: 2 }], [organizer], false);
    expect(requests.clubConfig).toEqual({
      gamesWidgetActivation: true,
      fullCompetitionClassification: false,
    });
    expect(requests.sectionsOn).toEqual([1]);
    expect(requests.sectionsOff).toEqual([2]);
    expect(requests.competitions).toEqual([
      { id: 11, showClassification: true },
      { id: 21, showClassification: false },
      { id: 22, showClassification: true },
    ]);
  });

  it('starts an organiser on its latest season', () => {
    expect(startingSeason(organizer)).toBe(2);
    expect(startingSeason({ ...organizer, enableSeason: [] })).toBeNull();
  });
});
