type Id = number | string;

/** The data blocks and role blocks an administrator may choose for the template. */
export const DATA_BLOCKS = [
  'personal',
  'payment',
  'address',
  'sports',
  'medical',
  'social',
  'extra',
  'documents',
] as const;
export const ROLE_BLOCKS = ['players', 'coaches', 'tutors'] as const;

export type DataBlock = (typeof DATA_BLOCKS)[number];
export type RoleBlock = (typeof ROLE_BLOCKS)[number];
export type TemplateBlock = DataBlock | RoleBlock;

/** What the upload answers. */
export interface UploadAnswer {
  fileHash: string;
  hasTeam: boolean;
  [key: string]: unknown;
}

/** A staged row that resembles members already in the club. */
export interface ImportMatch {
  currentId: Id;
  id?: Id;
  type?: string;
  firstName?: string;
  lastName?: string;
  matches?: { id: Id; firstName?: string; lastName?: string }[];
  [key: string]: unknown;
}

export interface ImportValidation {
  matching: ImportMatch[];
  previousImports: unknown[];
  [key: string]: unknown;
}

export interface ImportDuplicateDecision {
  import: boolean;
  currentId: Id;
  type: string | undefined;
  mergeId: Id | null;
}

export interface ImportTutorCandidate {
  id: Id;
  type?: string;
  firstName?: string;
  lastName?: string;
  tutored: { id: Id; tutorRelated: boolean; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface ImportTutorDecision {
  approve: boolean;
  tutoredUserIds: string;
  type: string | undefined;
  currentId: Id;
}

export interface ImportPreview {
  preview: Record<string, unknown>[];
  headers: unknown[];
  metrics?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The error categories of a result, in the order they are listed. */
export const IMPORT_ERROR_CATEGORIES = [
  'undefined',
  'invalidDate',
  'invalidEmail',
  'validationError',
  'tutorData',
  'invalidClub',
  'tutorAgeParameter',
  'accountData',
  'nullNames',
  'missingTeam',
] as const;

export type ImportErrorCategory = (typeof IMPORT_ERROR_CATEGORIES)[number];

/** Rejected rows per error category; a category that did not occur is absent. */
export type ImportErrorCounts = Partial<Record<ImportErrorCategory, number>>;

/** The last message of the import's progress stream. */
export interface ImportResult {
  imported: number;
  notImported: number;
  cManagerImported: number;
  errors: ImportErrorCounts;
  [key: string]: unknown;
}
