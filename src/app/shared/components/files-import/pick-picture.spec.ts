/*
 * Checks how pickPicture turns its options into a call of openModal and the modal's answer into a
 * file or undefined. No dialog is opened: a fake modal service answers at once, and the component
 * class serves just to compare what was passed.
 */
import type { ModalService } from '@core/services/modals/modal.service';
import { FilesImportDialogComponent } from './files-import-dialog.component';
import type { ImportedFile } from './files-import.model';
import { pickPicture } from './pick-picture';

const chosen: ImportedFile = {
  base64: 'data:image/png;base64,iVBO',
  name: 'logo.png',
  extension: 'png',
};

/**
 * Answers like a closed modal: with data for a chosen file, or with the role cancel and no data.
 * The cast is enough because pickPicture calls nothing but openModal.
 */
function modalsAnswering(data: ImportedFile | undefined) {
  const openModal = vi.fn(async () => ({ data, role: data ? undefined : 'cancel' }));
  return { modals: { openModal } as unknown as ModalService, openModal };
}

describe('pickPicture', () => {
  it('opens the files import dialog with the options and gives back the chosen file', async () => {
    const { modals, openModal } = modalsAnswering(chosen);
    const file = await pickPicture(modals, {
      fileTypes: ['jpg', 'png'],
      maxSize: 1024,
      title: 'module.shared.files_import.select_image_message',
      message: 'module.shared.files_import.select_image_size_message',
    });
    expect(file).toEqual(chosen);
    // No size was given, so modalSize is the default lg. The inner data matches the name of the
    // dialog's input.
    expect(openModal).toHaveBeenCalledWith({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: {
        data: {
          fileTypes: ['jpg', 'png'],
          maxSize: 1024,
          title: 'module.shared.files_import.select_image_message',
          message: 'module.shared.files_import.select_image_size_message',
        },
      },
    });
  });

  it('hands the dialog only the options given, in the panel size asked for', async () => {
    const { modals, openModal } = modalsAnswering(chosen);
    await pickPicture(modals, { fileTypes: ['jpg'], size: 'medium' });
    // The size is split off from the options and becomes modalSize, so it does not appear among
    // the dialog's data.
    expect(openModal).toHaveBeenCalledWith({
      component: FilesImportDialogComponent,
      modalSize: 'medium',
      data: { data: { fileTypes: ['jpg'] } },
    });
  });

  it('gives undefined when the user cancels', async () => {
    const { modals } = modalsAnswering(undefined);
    expect(await pickPicture(modals, { fileTypes: ['jpg'] })).toBeUndefined();
  });
});
