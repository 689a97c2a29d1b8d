/** Names of the messages on the competition bus, spelt as every sender and listener uses them. */
export const CompetitionEvents = {
  reload: 'reload',
  refresh: 'refresh',
  startLoad: 'startLoad',
  firstLoad: 'firstLoad',
  notData: 'notData',
  setCompetition: 'setCompetition',
  updateCompetition: 'updateCompetition',
  removeCompetition: 'removeCompetition',
  goToGames: 'goToGames',
  editTeam: 'editTeam',
  manageDraws: 'manageDraws',
  cerrarModal: 'cerrarModal',
} as const;

/** Payloads of the competition bus; each screen reads the fields it needs. */
export type CompetitionMessages = {
  [K in (typeof CompetitionEvents)[keyof typeof CompetitionEvents]]: unknown;
};
