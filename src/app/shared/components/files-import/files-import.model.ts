/** What the files import dialog is opened with; every field is optional. */
export interface FilesImportDialogData {
  /** Accepted extensions without dot ("pdf", "jpg" …); none accepts any file. */
  fileTypes?: string[] | null;
  /** Largest accepted file, in bytes. */
  maxSize?: number | null;
  /** Translation key naming what to choose. */
  title?: string | null;
  /** Translation key of an explanatory line, given `size`. */
  message?: string | null;
  multipleFiles?: boolean | null;
  /** A registration photo, cut with the inline cropper. */
  userPhotoInscription?: boolean | null;
  fromInscriptionForm?: boolean | null;
  changeFileName?: boolean | null;
}

/** One chosen file: `base64` is the whole data address. */
export interface ImportedFile {
  base64: string;
  name: string;
  extension: string;
}

export interface ImportedGalleryItem {
  /** The picture's data address. */
  src: string;
  order: number;
}

/** Several chosen pictures. */
export interface ImportedGallery {
  gallery: ImportedGalleryItem[];
}

export type FilesImportResult = ImportedFile | ImportedGallery;
