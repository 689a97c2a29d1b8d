/** Names of the messages on the member bus, spelt as every sender and listener uses them. */
export const MemberEvents = {
  validate: 'validate',
  delete: 'delete',
  reloadDataUser: 'reloadDataUser',
  deleteTutor: 'deleteTutor',
  broadcastUser: 'broadcastUser',
  closeModal: 'closeModal',
  setTeams: 'setTeams',
  getEvents: 'getEvents',
  getEventsClear: 'getEventsClear',
  eventsLoaded: 'eventsLoaded',
} as const;

export type MemberEvent = (typeof MemberEvents)[keyof typeof MemberEvents];
