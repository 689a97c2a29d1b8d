/** Attendance sheets of trainings and games, and attendance figures. */
export const ATTENDANCE_PATHS = {
  training: '/clubs/:clubId/training/:eventId',
  sheet: '/clubs/:clubId/team/:teamId/training/:eventId',
  summoningSheet: '/clubs/:clubId/summoning_attendance/:eventId',
  game: '/clubs/:clubId/game/:gameId/attendance',
  allowed: '/clubs/:clubId/teams/:teamId/attendance/allowed',
  userStats: '/clubs/:clubId/users/:userId/attendance',
  trainingsTable: '/clubs/:clubId/trainings',
} as const;

/** Call-ups of events and games, and the members' answers to them. */
export const SUMMONING_PATHS = {
  ofEvent: '/clubs/:clubId/summoning/:eventId',
  list: '/clubs/:clubId/summonings',
  game: '/clubs/:clubId/summonings/games/:gameId',
  answers: '/clubs/:clubId/summonings/events/:eventId/answers',
  one: '/clubs/:clubId/summonings/:summoningId',
  summoned: '/clubs/:clubId/summonings/:summoningId/summoned',
  people: '/clubs/:clubId/summonings/:summoningId/people',
  confirmation: '/clubs/:clubId/summonings/:summoningId/users/:userId/confirmation',
  notes: '/clubs/:clubId/summonings/:summoningId/users/:userId/notes',
  priority: '/clubs/:clubId/summonings/:summoningId/users/:userId/priority',
  organizers: '/clubs/:clubId/summonings/:summoningId/organizers/:userIds',
} as const;
