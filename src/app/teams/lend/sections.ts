export { SectionsService } from '../sections.service';
