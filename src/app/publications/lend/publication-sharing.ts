export { PublicationSharing } from '../social/publication-sharing';
