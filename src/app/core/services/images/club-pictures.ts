// Shared with the sandbox, which serves the same set: no imports here.

/** The club's fixed picture set with the file extension of each. */
export const CLUB_PICTURES = {
  navbar: 'png',
  navbarTitle: 'png',
  clubTransparent: 'png',
  splash: 'png',
  navbarApp: 'png',
  background: 'jpg',
  player: 'jpg',
  coach: 'jpg',
  team: 'png',
  publication: 'png',
  teamBackground: 'jpg',
  user: 'jpg',
  gameBackground: 'jpg',
  teamHeader: 'jpg',
  favicon: 'png',
} as const;
