/*
 * Loads the documents of the club's first protector and lets the user download them one by one.
 * Loading takes two requests in a row, first the parents and then that parent's documents, and the
 * signals tell the template whether it is waiting, failed, without a protector or filled. The
 * protector's id is kept from the load because a download needs it too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { ProtectionDocument } from '../protection.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Orders arrive as numbers or text: by number, ascending. */
export function byOrder(documents: readonly ProtectionDocument[]): ProtectionDocument[] {
  // A value that is no finite number goes last, since NaN would break the comparison: '10', 'x', 2
  // becomes 2, '10', 'x'.
  const order = (document: ProtectionDocument) => {
    const value = Number(document.order);
    return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
  };
  // Sorting works in place, so it is done on a copy and the caller's list keeps its order.
  return [...documents].sort((a, b) => order(a) - order(b));
}

/** The documents the club's protector publishes for it. */
@Component({
  selector: 'app-protected-documents',
  imports: [
    TranslatePipe,
    BlockItemComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    ListItemComponent,
    SkeletonDefaultComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './protected-documents.component.html',
  styleUrl: './protected-documents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectedDocumentsComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);

  readonly documents = signal<ProtectionDocument[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly noProtector = signal(false);
  readonly desktop = this.device.desktop;
  private protectorId: Id | null = null;
  /**
   * Number of the newest load. An older load that finds another number here leaves the signals
   * alone.
   */
  private loads = 0;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.loading.set(true);
    this.failed.set(false);
    try {
      const [first] = await firstValueFrom(this.api.parents$());
      if (load !== this.loads) return;
      // A club without a parent is a state of its own, not a failure; finally still ends the
      // loading.
      if (!first) {
        this.noProtector.set(true);
        return;
      }
      this.protectorId = first.id;
      const list = await firstValueFrom(this.api.getAllDocumentsFromParent(first.id));
      if (load === this.loads) this.documents.set(byOrder(list));
    } catch {
      if (load === this.loads) this.failed.set(true);
    } finally {
      // An overtaken load must not end the waiting: if load 2 starts while load 1 runs, only load
      // 2 clears the flag.
      if (load === this.loads) this.loading.set(false);
    }
  }

  async download(document: ProtectionDocument): Promise<void> {
    // Both ids are part of the request, so nothing is asked before a protector is known or for a
    // document without an id.
    if (this.protectorId === null || document.id === undefined) return;
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadDocumentFromChild(this.protectorId, document.id, responsive),
      );
      // On a responsive device no file is saved here; the user is told that it went by email, and
      // that alert stays open.
      if (responsive) return this.alert('success', 'global.common.sent_to_email', false);
      const type = String(document.type ?? '');
      await this.api.saveDownloadedFile(body, `${document.name}.${type}`, type === 'pdf');
      this.alert('success', '', true);
    } catch {
      this.alert('danger', '', true);
    }
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
