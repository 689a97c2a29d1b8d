// What publications lend to the other subsystems' route tables.
export { LegacyUrlGuard } from './guards/legacy-url.guard';
export { privatePublicationSlugGuard } from './guards/private-publication-slug.lazy';
export type { Publication } from './publication.model';
export { bareAddressGuard, toNewsList, toSiteFront } from './guards/bare-address.guard';
export { PublicationsService } from './publications.service';
export type { GridPublication } from './publications-block/query-publication-grid.component';
export type { EmbedEndpoints } from './item/publication-view';
/**
 * The editor's module is imported when this function is called, not when this entry is loaded. The
 * promise gives the component class itself, the form a lazy route's loadComponent takes.
 */
export const loadPublicationEditor = () =>
  import('./editor/publication-editor.component').then((m) => m.PublicationEditorComponent);
