/** The federation menu, fetched on first use so the start-up bundle does not carry it. */
export const loadCompetitionManagerMenu = () =>
  import('./competition-manager-menu.module').then((m) => m.CompetitionManagerMenuComponent);
