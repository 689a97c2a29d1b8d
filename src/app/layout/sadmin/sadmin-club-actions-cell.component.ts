import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import type { Club } from '../../core/services/clubs/club.model';
import { ModalService } from '../../core/services/modals/modal.service';
import { ClubEditService } from '@app/settings';
import { SadminEvents } from './sadmin-events';

type ClubRow = Club & { name?: string; appStatus?: boolean };

/** The edit and generic-app publication links of a row of the platform's clubs table. */
@Component({
  selector: 'app-sadmin-club-actions-cell',
  imports: [TranslatePipe],
  template: `
    <span class="club-actions">
      <button
        type="button"
        class="club-action"
        data-testid="club-edit"
        [title]="'module.shared.sadmin_club.club_edit' | translate"
        [attr.aria-label]="'module.shared.sadmin_club.club_edit' | translate"
        (click)="edit()"
      >
        <i class="fa-solid fa-edit"></i>
      </button>
      <button
        type="button"
        class="club-action"
        data-testid="club-publish"
        [disabled]="publishing()"
        [title]="
          (published()
            ? 'module.shared.sadmin_club.unpublish'
            : 'module.shared.sadmin_club.publish'
          ) | translate
        "
        [attr.aria-label]="
          (published()
            ? 'module.shared.sadmin_club.unpublish'
            : 'module.shared.sadmin_club.publish'
          ) | translate
        "
        (click)="genericPublish()"
      >
        <i class="fa-solid" [class.fa-eye]="published()" [class.fa-eye-slash]="!published()"></i>
      </button>
    </span>
  `,
  styles: `
    .club-actions {
      display: inline-flex;
      gap: 8px;
    }
    .club-action {
      border: 0;
      background: none;
      cursor: pointer;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubActionsCellComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly clubEdit = inject(ClubEditService);

  readonly value = input<unknown>(null);
  readonly rowData = input.required<ClubRow>();

  /** The row's publication as shown; the row record itself is changed as well. */
  readonly published = signal(false);
  readonly publishing = signal(false);

  ngOnInit(): void {
    this.published.set(!!this.rowData().appStatus);
  }

  async edit(): Promise<void> {
    const { SadminClubdataComponent } = await import('./sadmin-clubdata.component');
    const result = await this.modals.openModal<typeof SadminClubdataComponent, Club>({
      component: SadminClubdataComponent,
      modalSize: 'lg',
      data: { data: this.rowData() },
    });
    if (result.data) this.app.broadcast(SadminEvents.validateClub, result.data);
  }

  async genericPublish(): Promise<void> {
    const row = this.rowData();
    const previous = !!row.appStatus;
    this.setStatus(row, !previous);
    const record: Record<string, unknown> = {
      id: row.id,
      name: row.name ?? row.editableName,
      appStatus: !previous,
    };
    this.clubEdit.saveClubSettings(record);
    this.publishing.set(true);
    let saved = true;
    try {
      await this.clubEdit.updateClub();
    } catch {
      saved = false;
      this.setStatus(row, previous);
      record['appStatus'] = previous;
      this.clubEdit.saveClubSettings(record);
    }
    this.publishing.set(false);
    this.app.broadcast(SadminEvents.genericPublishClub, { saved });
  }

  private setStatus(row: ClubRow, status: boolean): void {
    row.appStatus = status;
    this.published.set(status);
  }
}
