/*
 * Manages the protector's documents on top of the shared ordered list page, which supplies the
 * template, the entries, the table and the overlays. This class plugs in the document requests,
 * texts and table settings, and adds the dialog for creating and editing plus the download. Create
 * and edit both run through saveUntilDone: one callback opens the dialog, the next sends the body
 * made by documentBody and puts the answer into the entries, and the last raises a danger alert.
 * Entries carry a keep mark, which tells a stored file from a newly chosen one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ProtectorDocumentBody } from '@communications/protector/api-protector.service';
import type { Id } from '@core/services/auth/auth.model';
import type { ProtectionDocument } from '../../protection.model';
import { type DocumentResult, saveUntilDone } from '../../protocols/document-dialog';
import { DocumentKeys, documentsTableSettings } from './documents-table-settings';
import { ORDERED_LIST_IMPORTS, ORDERED_LIST_TEMPLATE, OrderedListPage } from '../ordered-list-page';

/** The body of a document the dialog handed back: a new file, or the stored one kept. */
export function documentBody(result: DocumentResult, creating: boolean) {
  // Only these fields are copied, so ids and other row data from the dialog don't reach the
  // request. Visibility falls back to hidden.
  const body: Record<string, unknown> = {
    name: result.name,
    description: result.description ?? '',
    visibility: result.visibility ?? false,
  };
  // The presence of keep decides, not its value: { id: 5, keep: false } still sends keep: true. A
  // file is sent only when keep is absent, so a body never holds both.
  if ('keep' in result && result.keep !== undefined) body['keep'] = true;
  else if (result.file) body['file'] = result.file;
  // Order is sent on creation only; an update leaves it out, so editing doesn't send a position.
  if (creating) body['order'] = 0;
  return body as unknown as ProtectorDocumentBody;
}

/** The stored row with what was typed over it; a newly chosen file replaces the stored one. */
function retyped(row: ProtectionDocument, typed: DocumentResult): ProtectionDocument {
  // Tests for a defined file instead of a truthy one, so only a result that really carries the
  // field counts as a new choice.
  const chosen = 'file' in typed && typed.file !== undefined;
  // The order of the spreads matters: typed values win over the row, and the reset of id and keep
  // comes last so that neither source can restore them.
  return { ...row, ...typed, ...(chosen ? { id: null, keep: false } : {}) } as ProtectionDocument;
}

/** The protector's documents: shown, hidden and ordered for the clubs it protects. */
@Component({
  selector: 'app-documents-admin',
  imports: ORDERED_LIST_IMPORTS,
  template: ORDERED_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsAdminComponent extends OrderedListPage<ProtectionDocument> {
  readonly testIds = { page: 'documents-admin', failed: 'documents-failed' };
  protected readonly keys = DocumentKeys;
  protected readonly removeTexts = {
    one: 'module.shared.dialog.confirm.documents_delete',
    many: 'module.shared.dialog.confirm.documents_delete_many',
  };
  /**
   * Arrow functions read this.api at the time of the call, so the base class can run them without
   * knowing which endpoints serve documents.
   */
  protected readonly requests = {
    list: () => this.api.getAllDocuments(),
    show: (ids: Id[]) => this.api.showDocuments(ids),
    hide: (ids: Id[]) => this.api.hideDocuments(ids),
    remove: (ids: Id[]) => this.api.deleteDocuments(ids),
    order: (ids: Id[]) => this.api.orderDocuments(ids),
  };
  /**
   * Handlers are wrapped in arrows to keep this bound; void marks the promises that the table
   * doesn't wait for.
   */
  readonly settings = documentsTableSettings({
    setVisible: (rows, visible) => this.toggleVisibility(rows, visible),
    edit: (row) => void this.edit(row),
    remove: (rows) => void this.remove(rows),
    download: (row) => this.download(row),
  });

  constructor() {
    super('module.entity.docs_manager');
    this.load();
  }

  /** The stored files are marked as kept for the dialog. */
  protected override keep(document: ProtectionDocument): ProtectionDocument {
    return { ...document, keep: true };
  }

  /**
   * The dialog component is imported on first use. Without a document the data holds no document
   * field at all, which is how adding differs from editing.
   */
  private async openDialog(document: ProtectionDocument | null): Promise<DocumentResult | null> {
    const { ProtocolAddDocumentComponent } =
      await import('../../protocols/protocol-add-document.component');
    const { data } = await this.modals.openModal<
      typeof ProtocolAddDocumentComponent,
      DocumentResult
    >({
      component: ProtocolAddDocumentComponent,
      modalSize: 'sm',
      data: { data: { isFromProtector: true, ...(document ? { document } : {}) } },
    });
    // Anything but an object counts as cancelled, and so does an answer that arrives after the
    // page was destroyed, so no request follows from it.
    return data && typeof data === 'object' && !this.destroyed ? data : null;
  }

  protected async add(): Promise<void> {
    await saveUntilDone<DocumentResult>(
      (typed) => this.openDialog(typed as ProtectionDocument | null),
      async (result) => {
        const created = await firstValueFrom(this.api.createDocument(documentBody(result, true)));
        // The answer is marked as kept here because it doesn't pass through the keep method;
        // without the mark a later edit would open it unmarked.
        this.entries.update((list) => [...list, { ...created, keep: true }]);
        this.table()?.refresh();
      },
      () => this.alert('danger'),
    );
  }

  async edit(row: ProtectionDocument): Promise<void> {
    this.overlays.closePopOrModal();
    // The id is taken from the original row before the dialog opens. The retyped row may have a
    // null id after a new file was chosen, and the update still needs the stored one.
    const id = row?.id;
    if (id === undefined) return;
    // With typed values the dialog opens on the row with those values laid over it, so the input
    // isn't lost; otherwise it opens on the stored row.
    await saveUntilDone<DocumentResult>(
      (typed) => this.openDialog(typed ? retyped(row, typed) : row),
      async (result) => {
        const saved = await firstValueFrom(
          this.api.updateDocument(id, documentBody(result, false)),
        );
        // Saved fields are laid over the entry, so fields the answer omits survive. Ids are
        // compared as strings, so 5 and "5" are the same document.
        this.entries.update((list) =>
          list.map((entry) =>
            String(entry.id) === String(id) ? { ...entry, ...saved, keep: true } : entry,
          ),
        );
        this.table()?.refresh();
      },
      () => this.alert('danger'),
    );
  }

  /**
   * A row without an id stops after the popup is closed. The file name is built from name and
   * type, so a row named Rules of type pdf is saved as Rules.pdf.
   */
  download(row: ProtectionDocument): void {
    this.overlays.closePopOrModal();
    if (row.id === undefined) return;
    this.api.downloadDocumentFromParent(row.id).subscribe({
      next: (body) => {
        void this.api.saveDownloadedFile(body, `${row.name}.${row.type ?? ''}`, row.type === 'pdf');
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }
}
