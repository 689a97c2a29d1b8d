export { PublicationsComponent } from '../list/publications.component';
