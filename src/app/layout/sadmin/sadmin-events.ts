/** App-bus messages of the platform staff's club tools, meant for the clubs table. */
export const SadminEvents = {
  validateClub: 'validateClub',
  genericPublishClub: 'genericPublishClub',
} as const;
