// What competitions lends to the other subsystems.
export type {
  AssociatedTeam,
  Competition,
  CompetitionScope,
  Group,
  Organization,
  Phase,
} from './competition.model';
export type { Game, GameOfficialValues } from './game.model';
export { CompetitionEvents } from './competition-events';
export { CompetitionsService } from './competitions.service';
export type { TypeWeek } from './admin/dashboard/week-range';
export type { PhaseGroupEntry, StandingsSelection } from './standings/filters/standings-selection';
