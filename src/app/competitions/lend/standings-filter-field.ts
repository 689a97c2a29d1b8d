export {
  StandingsFilterFieldComponent,
  byName,
} from '../standings/filters/standings-filter-field.component';
