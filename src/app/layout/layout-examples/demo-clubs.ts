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
    url: 'https://futbol.demo.tamrok.com/es',
  },
  {
    id: 592,
    name: 'Basketball Club',
    sports: 'global.sports.BLC',
    url: 'https://basketball.demo.tamrok.com',
  },
  { id: 9615, name: 'Hockey Club', sports: 'Hockey', url: 'https://hockey.demo.tamrok.com' },
  {
    id: 9832,
    name: 'Football Club',
    sports: 'global.sports.FTA',
    url: 'https://football.demo.tamrok.com',
  },
];
