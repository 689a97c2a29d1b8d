/*
 * Opens one import dialog under two sets of limits, PDF files or images of at most 1048576 bytes
 * (1024 × 1024), and prints the name of what was chosen. Both buttons share the same method and
 * differ just in the settings they pass.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { FilesImportDialogComponent } from '../../src/app/shared/components/files-import/files-import-dialog.component';
import type {
  FilesImportDialogData,
  FilesImportResult,
} from '../../src/app/shared/components/files-import/files-import.model';

/** Opens the files import dialog as a document upload and as a logo upload would. */
@Component({
  selector: 'app-files-import-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="files-import-harness">
      <button type="button" (click)="open({ fileTypes: ['pdf'] })">Open PDF only</button>
      <button
        type="button"
        (click)="
          open({
            fileTypes: ['jpg', 'jpeg', 'png'],
            maxSize: 1048576,
            message: 'module.shared.files_import.select_image_size_message',
          })
        "
      >
        Open 1 MiB image
      </button>
      <output data-testid="dismissed-with">{{ result() }}</output>
    </section>
  `,
  styles: '.files-import-harness { display: grid; gap: 12px; padding: 24px; max-width: 420px; }',
})
export default class FilesImportHarnessComponent {
  private readonly modals = inject(ModalService);
  readonly result = signal('');

  async open(data: FilesImportDialogData): Promise<void> {
    // The output is emptied before the dialog opens, so a text seen afterwards belongs to this
    // opening and not to the one before.
    this.result.set('');
    // The modal's answer wraps the chosen value in data, renamed here because the parameter
    // already uses that name. The settings are nested one level deeper, as a data entry within the
    // modal's own data.
    const { data: chosen } = await this.modals.openModal<
      typeof FilesImportDialogComponent,
      FilesImportResult
    >({
      component: FilesImportDialogComponent,
      modalSize: 'medium',
      data: { data },
      options: {},
    });
    // A missing result, or one without a name key, prints "nothing".
    this.result.set(chosen && 'name' in chosen ? chosen.name : 'nothing');
  }
}
