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
export { boxWeekNumber, isoWeekRange } from './admin/dashboard/week-range';
export { pushStaffCrumb } from './admin/scraper/staff-page';
export {
  StandingsFiltersComponent,
  StandingsFiltersModule,
} from './standings/filters/standings-filters.component';
export { standingsSubtitle } from './standings/filters/standings-selection';
