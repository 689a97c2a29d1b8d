import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  ApiProtectorService,
  type ProtectorDocumentBody,
} from '@communications/protector/api-protector.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalVarsService } from '@globals/globals.variable';
import type { SelectAllAction } from '@app/tamrok-table/tamrok-table.component';
import type { ProtectionDocument } from '../../protection.model';
import type { DocumentResult } from '../../protocols/document-dialog';
import { ProtectorOrderListComponent } from '../protector-order-list.component';
import { ProtectorTableComponent } from '../protector-table.component';
import { DocumentKeys, documentsTableSettings } from './documents-table-settings';
import { ProtectorListPage } from '../protector-list-page';

/** The body of a document the dialog handed back: a new file, or the stored one kept. */
export function documentBody(result: DocumentResult, creating: boolean) {
  const body: Record<string, unknown> = {
    name: result.name,
    description: result.description ?? '',
    visibility: result.visibility ?? false,
  };
  if ('keep' in result && result.keep !== undefined) body['keep'] = true;
  else if (result.file) body['file'] = result.file;
  if (creating) body['order'] = 0;
  return body as unknown as ProtectorDocumentBody;
}

/** The protector's documents: shown, hidden and ordered for the clubs it protects. */
@Component({
  selector: 'app-documents-admin',
  imports: [ProtectorTableComponent, ProtectorOrderListComponent],
  template: `
    <app-protector-table
      testId="documents-admin"
      failedTestId="documents-failed"
      [loading]="loading()"
      [failed]="failed()"
      [settings]="settings"
      [rows]="documents()"
      [ordering]="orderView()"
      (retry)="load()"
      (rowClicked)="edit($any($event))"
      (buttonClicked)="selectAction($event)"
      (selection)="selectMultipleAction($event)"
    >
      @if (orderView()) {
        <app-protector-order-list
          [entries]="documents()"
          (reordered)="order($event)"
          (back)="orderView.set(false)"
        />
      }
    </app-protector-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsAdminComponent extends ProtectorListPage {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly globals = inject(GlobalVarsService);

  readonly orderView = signal(false);
  readonly documents = signal<ProtectionDocument[]>([]);
  readonly settings = documentsTableSettings({
    setVisible: (rows, visible) => this.toggleVisibility(rows, visible),
    edit: (row) => void this.edit(row),
    remove: (rows) => void this.removeDocument(rows),
    download: (row) => this.download(row),
  });

  constructor() {
    super('module.entity.docs_manager');
    this.load();
  }

  /** Reads the list; the stored files are marked as kept for the dialog. */
  load(then?: () => void): void {
    this.fetch(this.api.getAllDocuments(), (list) => this.setList(list), {
      quiet: this.documents().length > 0,
      then,
    });
  }

  private setList(list: readonly ProtectionDocument[] | null | undefined): void {
    this.documents.set((list ?? []).map((document) => ({ ...document, keep: true })));
    this.table()?.refresh();
  }

  private alert(state: AlertMessage['state']): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: '', autoHide: true });
  }

  selectAction(clicked: string | { key: string }): void {
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    if (key === DocumentKeys.order) this.load(() => this.orderView.set(true));
    if (key === DocumentKeys.add) void this.addDocument();
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const chosen = (rows ?? []) as ProtectionDocument[];
    if (!chosen.length) return;
    if (key === DocumentKeys.show || key === DocumentKeys.hide) {
      this.toggleVisibility(chosen, key === DocumentKeys.show);
    }
    if (key === DocumentKeys.trash) void this.removeDocument(chosen);
  }

  private async openDialog(document: ProtectionDocument | null): Promise<DocumentResult | null> {
    const { ProtocolAddDocumentComponent } =
      await import('../../protocols/protocol-add-document.component');
    const { data } = await this.modals.openModal<DocumentResult>({
      component: ProtocolAddDocumentComponent,
      modalSize: 'sm',
      data: { data: { isFromProtector: true, ...(document ? { document } : {}) } },
    });
    return data && typeof data === 'object' && !this.destroyed ? data : null;
  }

  async addDocument(): Promise<void> {
    const result = await this.openDialog(null);
    if (!result) return;
    try {
      const created = await firstValueFrom(this.api.createDocument(documentBody(result, true)));
      this.documents.update((list) => [...list, { ...created, keep: true }]);
      this.table()?.refresh();
    } catch {
      this.alert('danger');
    }
  }

  async edit(row: ProtectionDocument): Promise<void> {
    this.globals.closePopOrModal();
    if (row?.id === undefined) return;
    const result = await this.openDialog(row);
    if (!result) return;
    try {
      const saved = await firstValueFrom(
        this.api.updateDocument(row.id, documentBody(result, false)),
      );
      this.documents.update((list) =>
        list.map((entry) =>
          String(entry.id) === String(row.id) ? { ...entry, ...saved, keep: true } : entry,
        ),
      );
      this.table()?.refresh();
    } catch {
      this.alert('danger');
    }
  }

  private ids(rows: readonly ProtectionDocument[]): Id[] {
    return rows.map((row) => row.id).filter((id): id is Id => id !== undefined);
  }

  toggleVisibility(rows: readonly ProtectionDocument[], visible: boolean): void {
    this.globals.closePopOrModal();
    const ids = this.ids(rows);
    (visible ? this.api.showDocuments(ids) : this.api.hideDocuments(ids)).subscribe({
      next: (list) => {
        this.table()?.clearSelection();
        this.setList(list);
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  async removeDocument(rows: readonly ProtectionDocument[]): Promise<void> {
    this.globals.closePopOrModal();
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        description:
          rows.length > 1
            ? 'module.shared.dialog.confirm.documents_delete_many'
            : 'module.shared.dialog.confirm.documents_delete',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.globals.desktop ? this.globals.modalConfigDesktop : this.globals.modalConfig,
    });
    if (!data || this.destroyed) return;
    const ids = this.ids(rows);
    this.api.deleteDocuments(ids).subscribe({
      next: () => {
        const gone = new Set(ids.map(String));
        this.table()?.clearSelection();
        this.documents.update((list) => list.filter((entry) => !gone.has(String(entry.id))));
        this.table()?.refresh();
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  download(row: ProtectionDocument): void {
    this.globals.closePopOrModal();
    if (row.id === undefined) return;
    this.api.downloadDocumentFromParent(row.id).subscribe({
      next: (body) => {
        void this.api.saveDownloadedFile(body, `${row.name}.${row.type ?? ''}`, row.type === 'pdf');
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  /** Every id in the new order; a refusal puts back the server's last order. */
  order(list: ProtectionDocument[]): void {
    const before = this.documents();
    this.documents.set(list);
    this.api.orderDocuments(this.ids(list)).subscribe({
      next: (answer) => {
        this.setList(answer);
        this.alert('success');
      },
      error: () => {
        this.documents.set(before);
        this.alert('danger');
      },
    });
  }
}
