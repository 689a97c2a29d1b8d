/** Messages between the public shop's pages and its frame, on the app-wide bus. */
export const StorePublicEvents = {
  /** The shop header has at least one slide (true) or none (false). */
  noStoreSlider: 'noStoreSlider',
  /** The title band's text: a translation key or plain text. */
  storeTitle: 'storeTitle',
  /** A checkout step was pressed: the page goes back to its top. */
  scrollTop: 'scrollTop',
  /** A box of the filters beside the list changed. */
  changeFilters: 'changeFilters',
  /** The phone filter panel was submitted with its whole selection. */
  submitFilterStore: 'submitFilterStore',
} as const;

export interface FilterChange {
  attributeName: string;
  value: string;
  checked: boolean;
}

export type AttributeFilters = Record<string, string[]>;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [StorePublicEvents.noStoreSlider]: boolean;
    [StorePublicEvents.storeTitle]: string;
    [StorePublicEvents.scrollTop]: Record<string, never>;
    [StorePublicEvents.changeFilters]: FilterChange;
    [StorePublicEvents.submitFilterStore]: AttributeFilters;
  }
}
