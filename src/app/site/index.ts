// What site lends to the other subsystems.
export type { PublicTab } from './public-navtabs/public-tab';
export type { CardPublication } from './publication-card/publication-card-rules';
