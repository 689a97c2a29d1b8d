export { SkeletonPublicationComponent } from '../publication-card/skeleton-publication.component';
