export { PublicationReportedCellComponent } from '../admin/list/publication-reported-cell.component';
