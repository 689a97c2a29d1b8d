/** Names of the messages on the team bus, spelt as every sender and listener uses them. */
export const TeamEvents = {
  teamReady: 'teamReady',
  getTeams: 'getTeams',
  startLoadingTeams: 'startLoadingTeams',
  finishLoadingTeams: 'finishLoadingTeams',
  closeFilters: 'closeFilters',
  searchTeams: 'searchTeams',
  searchTeamsCleans: 'searchTeamsCleans',
  teamLoad: 'teamLoad',
  teamSaved: 'teamSaved',
  changeTeamId: 'changeTeamId',
  refresh: 'refresh',
  teamSelected: 'teamSelected',
  checkedPlayer: 'checkedPlayer',
  uncheckedPlayer: 'uncheckedPlayer',
  deleteOperation: 'delete-operation',
  deleteTeamImg: 'deleteTeamImg',
  loadAttendance: 'loadAttendance',
  back: 'back',
  setMainData: 'setMainData',
  loadGames: 'loadGames',
  gamesCompetition: 'gamesCompetition',
  gamesLoaded: 'gamesLoaded',
  setDates: 'setDates',
  setDateRange: 'setDateRange',
  getExternalData: 'getExternalData',
  noGames: 'noGames',
  exportTable: 'exportTable',
  successAlert: 'success-alert',
  errorAlert: 'error-alert',
  setTitle: 'setTitle',
  removeFilters: 'removeFilters',
  openTraining: 'openTraining',
  openLoadedEvent: 'openLoadedEvent',
  openEventOrGame: 'openEventOrGame',
} as const;

export type TeamEvent = (typeof TeamEvents)[keyof typeof TeamEvents];

/** Payloads of the team bus; each screen reads the fields it needs. */
export type TeamMessages = { [K in TeamEvent]: unknown };
