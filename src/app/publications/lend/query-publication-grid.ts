export {
  PublicationsBlockModule,
  QueryPublicationGridComponent,
} from '../publications-block/query-publication-grid.component';
