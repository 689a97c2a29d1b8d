import type { Observable } from 'rxjs';
import type { GalleryPage, GalleryQuery } from '@communications/clubs/api-clubs.service';

export type { GalleryPage, GalleryQuery };

/** How the gallery behaves: picker of one item, library page, several ticks, or ticks page by page. */
export type GalleryType = 'simple' | 'admin' | 'multiple' | 'album';

/** A stored media item of the club's library, as the server answers it. */
export interface GalleryItem {
  id: string | number;
  /** The shown and editable name; always shown as text. */
  fileName?: string | null;
  /** One address per requested size; the first is the one copied and linked. */
  url?: string[] | null;
  preview?: string | null;
  /** File format, such as "png" or "pdf". */
  type?: string | null;
  /** Set here: the item is ticked. */
  selected?: boolean;
  /** Set here on an item uploaded by the picker: it is no picture. */
  isFile?: boolean;
  [key: string]: unknown;
}

/** Where the gallery's pages come from. */
export type GallerySource = (query: GalleryQuery) => Observable<GalleryPage<GalleryItem>>;

/** What `onAddImage` gets for each file read for upload. */
export interface GalleryAddedFile {
  url: string[];
  preview: string;
  name: string;
}

/** The one input of the gallery. */
export interface GalleryConfig {
  type?: GalleryType | null;
  source?: GallerySource | null;
  formats?: string[] | null;
  itemTypes?: string[] | null;
  onAddImage?: ((file: GalleryAddedFile) => void) | null;
  onRemoveImage?: ((item: GalleryItem) => void) | null;
  /** A batch delete only drops the ticks and calls no server operation. */
  noUpload?: boolean | null;
}

/** The config as the gallery works with it: every field that has a default is filled in. */
export interface ResolvedGalleryConfig {
  type: GalleryType;
  source: GallerySource;
  formats: string[];
  itemTypes: string[] | null;
  onAddImage: ((file: GalleryAddedFile) => void) | null;
  onRemoveImage: ((item: GalleryItem) => void) | null;
  noUpload: boolean;
}

/** The item picked in "simple" mode, and whether it was just uploaded. */
export interface PickedItem {
  item: GalleryItem;
  fromUpload: boolean;
}

/** Loading state: the first page of a list, or a further page. */
export interface GalleryLoading {
  loading: boolean;
  page: boolean;
}

/** Progress of one upload of several files. */
export interface UploadProgress {
  total: number;
  current: number;
  /** Title key and the translated progress text. */
  text: [string, string];
}

/** What the edit-item dialog closes with. */
export type EditItemResult = { item: GalleryItem; updated: true } | { deleted: true };
