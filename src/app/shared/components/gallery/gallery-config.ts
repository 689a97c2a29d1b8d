import type {
  GalleryConfig,
  GallerySource,
  GalleryType,
  ResolvedGalleryConfig,
} from './gallery.model';

export const DEFAULT_FORMATS = ['original'];

/**
 * The config with its defaults. Without a source the club gallery is used;
 * the caller's callbacks and `noUpload` are kept either way, so that a caller
 * asking to only drop ticks never gets a server delete.
 */
export function completeGalleryConfig(
  config: GalleryConfig | null | undefined,
  clubGallery: GallerySource,
): ResolvedGalleryConfig {
  return {
    type: config?.type ?? 'simple',
    source: config?.source ?? clubGallery,
    formats: config?.formats ?? DEFAULT_FORMATS,
    itemTypes: config?.itemTypes ?? null,
    onAddImage: config?.onAddImage ?? null,
    onRemoveImage: config?.onRemoveImage ?? null,
    noUpload: !!config?.noUpload,
  };
}

/** Ticking instead of picking or editing. */
export function isSelectionMode(type: GalleryType, selectionSwitch: boolean): boolean {
  return type === 'multiple' || type === 'album' || (type === 'admin' && selectionSwitch);
}

/** A click opens the edit-item dialog. */
export function isEditMode(type: GalleryType, selectionSwitch: boolean): boolean {
  return type === 'admin' && !selectionSwitch;
}

/** Values of an item's `type` that count as pictures. */
export const IMAGE_FORMATS = ['png', 'jpeg', 'jpg', 'pneg', 'gif', 'webp'];

export function isImageFormat(type: string | null | undefined): boolean {
  return IMAGE_FORMATS.includes(String(type ?? '').toLowerCase());
}

const EXTENSIONS = {
  all: ['.jpg', '.png', '.gif', '.pdf', '.xlsx'],
  pictures: ['.jpg', '.png', '.gif'],
  documents: ['.pdf', '.xlsx'],
};

const MEDIA_TYPES = {
  all: [
    'image/jpg',
    'image/jpeg',
    'image/png',
    'image/gif',
    'application/pdf',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  pictures: ['image/jpg', 'image/jpeg', 'image/png', 'image/gif'],
  documents: [
    'application/pdf',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
};

/** How the hidden file chooser is set up. */
export interface ChooserSettings {
  multiple: boolean;
  accept: string;
}

/** The phone app on Android filters by media type rather than by file name ending. */
export function chooserSettings(
  type: GalleryType,
  itemTypes: string[] | null,
  android: boolean,
): ChooserSettings {
  const kind = type === 'admin' ? 'all' : itemTypes ? 'pictures' : 'documents';
  const lists = android ? MEDIA_TYPES : EXTENSIONS;
  return { multiple: type !== 'simple', accept: lists[kind].join(',') };
}

/**
 * Whether a chosen file is of a kind the chooser lists: by name ending, or by media type on
 * Android. The chooser's own filter can be bypassed ("all files", a drop), so this is the check.
 */
export function acceptsFile(file: { name: string; type: string }, accept: string): boolean {
  const name = file.name.toLowerCase();
  return accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) =>
      entry.startsWith('.')
        ? name.endsWith(entry) || (entry === '.jpg' && name.endsWith('.jpeg'))
        : entry === file.type.toLowerCase(),
    );
}

/** Previews of an item uploaded by the picker, under the gallery's static base address. */
export function placeholderPreviews(base: string): { picture: string; file: string } {
  return {
    picture: base + 'static/img/gallery-item.jpg',
    file: base + 'static/img/gallery-file-item.jpg',
  };
}
