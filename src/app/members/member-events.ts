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

/** Payloads of the member bus; each screen reads the fields it needs. */
export type MemberMessages = { [K in MemberEvent]: unknown };
