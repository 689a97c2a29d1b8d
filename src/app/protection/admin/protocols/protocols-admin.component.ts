/*
 * Loads the protocols of the protector's entities, shows them as table rows and hands out their
 * PDFs. load() fills the rows and then the settings, and the table's events come back through
 * onButton, onSelection and openProtocol. The header button, the selection action and the button
 * in a row all end in download(), which works through its rows one after another. A click on a row
 * opens the viewer, whose head sums up the loaded rows of the same club.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, from, map, of } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { SelectAllAction, FilterOption, TableSettings } from '@app/tamrok-table';
import { entityStateColour, entityStateLabel, protocolFileName } from '../entities/entity-rows';
import { openProtocolsViewer } from '../open-protocols';
import { ProtectorTableComponent } from '../protector-table.component';
import { protectorZone } from '../protector-zone';
import {
  PROTOCOL_STATUSES,
  PROTOCOL_STATUS_PREFIX,
  type ProtocolRow,
  entityHeadState,
  protocolRow,
} from './protocol-rows';
import { ProtocolKeys, protocolsTableSettings } from './protocols-table-settings';
import { alertFailure } from '@core/http/read-or-alert';
import { ProtectorListPage } from '../protector-list-page';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Every protocol of the protector's entities, with its status and its PDF. */
@Component({
  selector: 'app-protocols-admin',
  imports: [ProtectorTableComponent],
  template: `
    <app-protector-table
      testId="protocols-admin"
      failedTestId="protocols-failed"
      [page]="this"
      [settings]="settings()!"
      [rows]="rows()"
      (rowClicked)="openProtocol($any($event))"
      (buttonClicked)="onButton($event)"
      (selection)="onSelection($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtocolsAdminComponent extends ProtectorListPage {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DeviceLayoutService);

  readonly rows = signal<ProtocolRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);

  constructor() {
    // Field initialisers run once super() returns, so the injected services and the signals exist
    // by the time load() uses them.
    super('global.table.headers.protocols');
    this.load();
  }

  load(): void {
    // The zone is worked out once per load, so all rows of one answer are judged for expiry in the
    // same time zone.
    const zone = protectorZone(this.clubs);
    this.fetch(this.api.getClubEntitiesProtocols(), (answer) => {
      this.rows.set(
        (answer?.relationInfo ?? []).map((protocol) =>
          protocolRow(protocol, zone, (until) => until.format('L')),
        ),
      );
      // Built on every load, after the rows, so the labels are translated at that moment and not
      // when the class is created.
      this.settings.set(this.buildSettings());
    });
  }

  private buildSettings(): TableSettings {
    const label = (status: string) => this.translate.instant(PROTOCOL_STATUS_PREFIX + status);
    const options: FilterOption[] = PROTOCOL_STATUSES.map((status) => ({
      nameValue: label(status),
      searchValue: status,
    }));
    // The page can be opened already filtered: ?filter=expired gives one preselected option with
    // 'expired' as its search value. Without the parameter the list is empty and the status column
    // gets no default filter.
    const wanted = this.route.snapshot.queryParamMap.get('filter');
    return protocolsTableSettings(
      options,
      wanted ? [{ nameValue: label(wanted), searchValue: wanted }] : [],
      (row) => this.download([row]),
      (row) => (row.status ? label(row.status) : ''),
    );
  }

  onButton(clicked: string | { key: string }): void {
    // The event carries either the bare key or an object holding it, so both are brought to a
    // string before the comparison.
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    if (key !== ProtocolKeys.export) return;
    this.app.broadcast(AppEvents.closeDropdown, {});
    // Exports all loaded rows, because rows() knows nothing of the filters set in the table.
    this.download(this.rows());
  }

  onSelection({ rows, key }: SelectAllAction): void {
    if (key !== ProtocolKeys.downProtocols) return;
    this.app.broadcast(AppEvents.closeDropdown, {});
    this.download((rows ?? []) as ProtocolRow[]);
    // The selection is cleared as soon as the downloads are started, without waiting for them to
    // finish. The rows were already handed to download(), so clearing does not affect the running
    // queue.
    this.table()?.clearSelection();
  }

  /**
   * One request at a time: browsers keep only the first of a burst of
   * automatic downloads. On the phone layout the files are mailed: one alert.
   */
  private download(rows: readonly ProtocolRow[]): void {
    if (!rows.length) return;
    // Read once for the whole batch, so a layout change halfway does not save some files and treat
    // the rest as mailed.
    const responsive = !!this.device.responsive;
    let sent = 0;
    from(rows)
      .pipe(
        concatMap((row) =>
          this.api.downloadPDF(row.protocol.parentClubId ?? '', row.protocol.id, responsive).pipe(
            map((body) => ({ row, body })),
            catchError(() => {
              alertFailure(this.app, 'global.error.load_failed');
              return of(null);
            }),
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          if (!answer) return;
          sent++;
          if (responsive) return;
          void this.api.saveDownloadedFile(
            answer.body,
            protocolFileName(answer.row.clubName, answer.row.protocol),
            true,
          );
        },
        complete: () => {
          // One success alert for the batch, provided at least one request succeeded and the page
          // is still there. Outside the phone layout the saved files are the feedback, so no alert
          // is sent.
          if (responsive && sent && !this.destroyed) {
            this.app.broadcast(AppEvents.showAlert, {
              state: 'success',
              mainTitle: 'module.protector.sent_protocol',
              autoHide: false,
            });
          }
        },
      });
  }

  /** The protocol in the protocols viewer. */
  async openProtocol(row: ProtocolRow): Promise<void> {
    // The head describes the club, not the clicked protocol: an expired protocol still gets an
    // active head when another row of that club is active or completed.
    const head = entityHeadState(this.rows(), row);
    await openProtocolsViewer(this.modals, [row.protocol], 'module.entity.protocol', {
      title: row.clubName,
      subtitle: String(row.club?.email ?? ''),
      imageType: 'club',
      image: this.images.getClubLogoThumbnailUrl(row.club?.id ?? ''),
      status: { state: entityStateColour(head), label: entityStateLabel(head) },
    });
  }
}
