import { environment } from '@globals/environment';

/** Clubs whose sites show the new design, offered as examples. */
export interface DemoClub {
  id: number;
  name: string;
  /** A translation key, or a plain text where the sport has no key. */
  sports: string;
  url: string;
}

export const DEMO_CLUBS: readonly DemoClub[] = [
  {
    id: 847,
    name: 'Fútbol Club',
    sports: 'global.sports.FUT',
    url: environment.demoClubSites['847'] ?? '',
  },
  {
    id: 592,
    name: 'Basketball Club',
    sports: 'global.sports.BLC',
    url: environment.demoClubSites['592'] ?? '',
  },
  { id: 9615, name: 'Hockey Club', sports: 'Hockey', url: environment.demoClubSites['9615'] ?? '' },
  {
    id: 9832,
    name: 'Football Club',
    sports: 'global.sports.FTA',
    url: environment.demoClubSites['9832'] ?? '',
  },
];
