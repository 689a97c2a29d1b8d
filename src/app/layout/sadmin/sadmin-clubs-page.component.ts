import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { Club } from '../../core/services/clubs/club.model';
import { ModalService } from '../../core/services/modals/modal.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { SadminClubActionsCellComponent } from './sadmin-club-actions-cell.component';
import { SadminEvents } from './sadmin-events';

type ClubRow = Club & { name?: string; appStatus?: boolean };

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.shared.sadmin_club.error',
  autoHide: true,
};
const PUBLISH_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.shared.sadmin_club.publish_error',
  autoHide: true,
};

/** The platform staff's list of every club, where clubs are created, edited and published. */
@Component({
  selector: 'app-sadmin-clubs-page',
  imports: [TranslatePipe, TamrokButtonComponent, SadminClubActionsCellComponent],
  template: `
    <section class="sadmin-clubs">
      <header class="sadmin-clubs__head">
        <h1>{{ 'module.shared.sadmin_club.title' | translate }}</h1>
        <app-tamrok-button
          data-testid="club-create"
          label="module.shared.sadmin_club.create"
          icon="fa-solid fa-plus"
          [iconLeft]="true"
          (buttonAction)="create()"
        />
      </header>
      <table class="sadmin-clubs__table">
        <tbody>
          @for (club of clubs(); track club.id) {
            <tr [attr.data-club]="club.id">
              <td>{{ club.id }}</td>
              <td>{{ club.editableName ?? club.name }}</td>
              <td>{{ club.clubUrl }}</td>
              <td><app-sadmin-club-actions-cell [rowData]="club" /></td>
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
  styles: `
    .sadmin-clubs {
      padding: 24px;
    }
    .sadmin-clubs__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .sadmin-clubs__table {
      width: 100%;
      border-collapse: collapse;
    }
    .sadmin-clubs__table td {
      padding: 8px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubsPageComponent {
  private readonly clubsApi = inject(ApiClubsService);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);

  readonly clubs = signal<ClubRow[]>([]);

  constructor() {
    const load = this.clubsApi.getAllClubs().subscribe({
      next: (clubs) => this.clubs.set(Array.isArray(clubs) ? clubs : []),
      error: () => this.app.broadcast(AppEvents.showAlert, LOAD_FAILED),
    });
    const subscriptions = [
      load,
      this.app.subscribe(SadminEvents.validateClub, (club) => this.putRow(club)),
      this.app.subscribe(SadminEvents.genericPublishClub, (answer) => {
        if (!answer?.saved) this.app.broadcast(AppEvents.showAlert, PUBLISH_FAILED);
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  async create(): Promise<void> {
    const { SadminClubdataComponent } = await import('./sadmin-clubdata.component');
    const result = await this.modals.openModal<ClubRow>({
      component: SadminClubdataComponent,
      modalSize: 'lg',
    });
    if (result.data) this.putRow(result.data);
  }

  private putRow(club: ClubRow | null | undefined): void {
    if (!club || club.id === undefined) return;
    this.clubs.update((rows) => {
      const at = rows.findIndex((row) => String(row.id) === String(club.id));
      if (at < 0) return [...rows, club];
      const next = [...rows];
      next[at] = { ...rows[at], ...club };
      return next;
    });
  }
}
