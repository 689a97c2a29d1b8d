import type { ModalService } from '@core/services/modals/modal.service';
import type { ModalSize } from '@core/services/modals/modal-presets';
import type { ImportedFile } from './files-import.model';

/** What the chooser is opened with for one picture (or scan) from the device. */
export interface PickPictureOptions {
  /** Accepted extensions without dot. */
  fileTypes: string[];
  /** Largest accepted file, in bytes; none accepts any size. */
  maxSize?: number;
  /** Translation key naming what to choose. */
  title?: string;
  /** Translation key of an explanatory line, given `size`. */
  message?: string;
  /** Panel size of the modal. */
  size?: ModalSize;
}

/**
 * Opens the files import dialog for one file and resolves with the chosen
 * file, or undefined when the user cancels. The dialog loads only when asked for.
 */
export async function pickPicture(
  modals: ModalService,
  { size = 'lg', ...data }: PickPictureOptions,
): Promise<ImportedFile | undefined> {
  const { FilesImportDialogComponent } = await import('./files-import-dialog.component');
  const result = await modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
    component: FilesImportDialogComponent,
    modalSize: size,
    data: { data },
  });
  return result?.data ?? undefined;
}
