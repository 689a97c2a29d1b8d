/** Names on the competition manager's bus. */
export const CmEvents = {
  changeProfile: 'changeProfile',
  newProfile: 'newProfile',
  updateProfiles: 'updateProfiles',
  finishMainprofile: 'finishMainprofile',
  changeSeason: 'changeSeason',
  updateCompetitions: 'updateCompetitions',
  finishComps: 'finishComps',
  updateLicenses: 'updateLicenses',
  finishLicenses: 'finishLicenses',
  failLicenses: 'failLicenses',
  capture: 'capture',
  finishCaptures: 'finishCaptures',
  finishMenu: 'finishMenu',
  receiveHeight: 'receiveHeight',
} as const;

/** Payloads of the competition manager's bus; each screen reads the fields it needs. */
export type CmMessages = { [K in (typeof CmEvents)[keyof typeof CmEvents]]: unknown };
