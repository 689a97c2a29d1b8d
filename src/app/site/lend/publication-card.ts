export { PublicationCardComponent } from '../publication-card/publication-card.component';
