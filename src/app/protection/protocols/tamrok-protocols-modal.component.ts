/*
 * Browses a list of protocols in three steps: the list, one protocol, and one task of it. The view
 * signal says which step is on screen, while two selection signals hold what was chosen, and the
 * select methods and goBack change them together. A list with a single protocol skips the choice
 * and shows it directly in the 'all' view, which is why several computed values and goBack test
 * for that case.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { ProtectionProtocol } from '../protection.model';
import {
  type ProtocolTaskRow,
  type StateTag,
  protocolState,
  protocolTaskRows,
  unwrapProtocol,
} from './protocol-view';
import { protectionZone } from './protocol-zone';
import { TamrokProtocolComponent } from './tamrok-protocol.component';
import { TamrokTaskComponent } from './tamrok-task.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * 'all' covers two screens: the list when there are several protocols, and the protocol itself
 * when there is just one.
 */
export type ViewerView = 'all' | 'protocol' | 'task';

/**
 * Optional heading data handed in by the opener. Each field may be missing, so a reader has to
 * cope with an empty object as well as with null.
 */
export interface ViewerHead {
  title?: string;
  subtitle?: string;
  image?: string;
  imageType?: 'club' | 'user' | string;
  status?: StateTag;
}

/** A list of protocols: the list, one protocol read-only, and one task's answer. */
@Component({
  selector: 'app-tamrok-protocols-modal',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokStateTagComponent,
    TamrokProtocolComponent,
    TamrokTaskComponent,
  ],
  templateUrl: './tamrok-protocols-modal.component.html',
  styleUrl: './tamrok-protocols-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokProtocolsModalComponent {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly zone = protectionZone(this.clubs);

  readonly protocols = input<ProtectionProtocol[] | null | undefined>([]);
  readonly mainTitle = input<string>('module.entity.protocol');
  readonly hasHead = input(false, { transform: booleanAttribute });
  readonly headConfig = input<ViewerHead | null | undefined>(null);
  readonly showInModal = input(true, { transform: booleanAttribute });
  readonly hasBottomDownload = input(false, { transform: booleanAttribute });
  readonly hasHeadOptions = input(false, { transform: booleanAttribute });

  /**
   * Should change together with the two selections below. Setting it to 'task' or 'protocol' on
   * its own could leave a view with nothing selected to show.
   */
  readonly view = signal<ViewerView>('all');
  readonly selectedProtocol = signal<ProtectionProtocol | null>(null);
  readonly selectedTask = signal<ProtocolTaskRow | null>(null);
  readonly desktop = this.device.desktop;

  /**
   * Null and undefined count as an empty list. The protocols are unwrapped here, so the counts,
   * the rows and the shown protocol work on the same plain objects.
   */
  readonly list = computed(() => (this.protocols() ?? []).map(unwrapProtocol));
  readonly noProtocols = computed(() => this.list().length === 0);
  readonly hasOnlyOne = computed(() => this.list().length === 1);
  readonly hasMoreThanOne = computed(() => this.list().length > 1);
  /** The protocol on screen: the chosen one, or the only one. */
  readonly shownProtocol = computed(
    () => this.selectedProtocol() ?? (this.hasOnlyOne() ? this.list()[0] : null),
  );
  /** The PDF is offered while one protocol is on screen. */
  readonly offersDownload = computed(
    () => this.view() === 'protocol' || (this.view() === 'all' && this.hasOnlyOne()),
  );
  /** The frame's own button downloads on a desktop screen; on a phone its place is the close control. */
  readonly frameDownload = computed(() => this.offersDownload() && this.desktop);
  /**
   * The counterpart of frameDownload: desktop is true for one and false for the other, so the two
   * buttons are not offered together.
   */
  readonly phoneDownload = computed(() => this.offersDownload() && !this.desktop);
  /**
   * The state depends on the tasks, so task rows are built for each protocol just to work it out.
   * Missing names become empty texts.
   */
  readonly rows = computed(() =>
    this.list().map((protocol) => ({
      protocol,
      name: protocol.info?.name ?? '',
      delegate: protocol.delegate?.nameSnap ?? '',
      state: protocolState(protocol, protocolTaskRows(protocol), this.zone),
    })),
  );

  /**
   * Sets the protocol before the view, so whoever reads the new view finds its protocol already
   * chosen.
   */
  selectProtocol(protocol: ProtectionProtocol): void {
    this.selectedProtocol.set(protocol);
    this.view.set('protocol');
  }

  /**
   * Leaves selectedProtocol as it is, since goBack returns from the task to that protocol. With a
   * single protocol it may still be null, and shownProtocol then falls back to the list's only
   * entry.
   */
  selectTask(row: ProtocolTaskRow): void {
    this.selectedTask.set(row);
    this.view.set('task');
  }

  /** Back from the task to its protocol, from a protocol to the list. */
  goBack(view: ViewerView = this.view()): void {
    if (view === 'task') {
      this.selectedTask.set(null);
      // A single protocol lives in the 'all' view, so going back ends there. With three protocols
      // in the list the step back goes to 'protocol', and the next one to the list.
      this.view.set(this.hasOnlyOne() ? 'all' : 'protocol');
      return;
    }
    // Clearing the selection matters as much as changing the view, because shownProtocol prefers
    // it. In the 'all' view neither branch applies and goBack does nothing.
    if (view === 'protocol') {
      this.selectedProtocol.set(null);
      this.view.set('all');
    }
  }

  /**
   * Takes no argument, so the step back starts from the view now on screen and not from one the
   * caller names.
   */
  goBackFromOutide(): void {
    this.goBack();
  }

  /**
   * Works on the protocol on screen, chosen or single. With several protocols and none chosen
   * there is nothing to download, and it ends before any request.
   */
  async downloadPDF(): Promise<void> {
    const protocol = this.shownProtocol();
    if (!protocol) return;
    const responsive = this.device.responsive;
    try {
      const body = await firstValueFrom(
        this.api.downloadPDF(protocol.parentClubId ?? '', protocol.id, responsive),
      );
      // The flag that was sent with the request decides here too: a responsive device gets a
      // lasting notice and no file.
      if (responsive) {
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.protector.sent_protocol',
          autoHide: false,
        });
        return;
      }
      // The name is quoted inside the file name, so 'Plan' gives 'Protocolo "Plan".pdf', and a
      // protocol without a name gives empty quotes.
      await this.api.saveDownloadedFile(body, `Protocolo "${protocol.info?.name ?? ''}".pdf`, true);
    } catch {
      this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
    }
  }

  /**
   * Passes no result, as this viewer only shows protocols and has nothing to hand back to its
   * opener.
   */
  close(): void {
    this.overlays.closeModal();
  }
}
