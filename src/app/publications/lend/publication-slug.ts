export { PublicationSlugComponent } from '../page/publication-slug.component';
