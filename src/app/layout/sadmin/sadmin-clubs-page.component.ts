/*
 * Shows all clubs in a table and keeps it up to date without fetching the list again. The
 * constructor loads the clubs and the choice lists side by side and listens on the app bus for
 * changed clubs and publish results. New or changed clubs come from the bus, the create dialog or
 * the import form, and all pass through putRow, which replaces or appends by id. The choice lists
 * are only passed on to the import form. Failed loads and failed publishing are reported as
 * alerts, and the page stays usable with whatever did arrive.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { Club } from '../../core/services/clubs/club.model';
import { ModalService } from '../../core/services/modals/modal.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { SadminClubActionsCellComponent } from './sadmin-club-actions-cell.component';
import { SadminClubChoices } from './sadmin-club-choices';
import type { ChoiceEntry } from './sadmin-club-form';
import { SadminClubImportComponent } from './sadmin-club-import.component';
import { SadminEvents } from './sadmin-events';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The table shows editableName and falls back to name only when the former is null or undefined; a
 * blank editableName is shown as it is.
 */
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
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    SadminClubActionsCellComponent,
    SadminClubImportComponent,
  ],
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
              <td class="sadmin-clubs__id">{{ club.id }}</td>
              <td class="sadmin-clubs__name">
                {{ club.editableName ?? club.name }}
                <span class="sadmin-clubs__url-below">{{ club.clubUrl }}</span>
              </td>
              <td class="sadmin-clubs__url">{{ club.clubUrl }}</td>
              <td class="sadmin-clubs__actions">
                <app-sadmin-club-actions-cell [rowData]="club" />
              </td>
            </tr>
          }
        </tbody>
      </table>
      <section class="sadmin-clubs__import" data-testid="club-import">
        <h2>{{ 'module.shared.sadmin_club.import_title' | translate }}</h2>
        <app-sadmin-club-import
          [sports]="sports()"
          [languages]="languages()"
          [seasonTypes]="seasonTypes()"
          (imported)="addImported($event)"
        />
      </section>
    </section>
  `,
  styles: `
    .sadmin-clubs__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-bottom: var(--block-gap, 16px);
    }
    /* The frame gives the gap above the page's first block. */
    .sadmin-clubs__head h1 {
      margin: 0;
      min-width: 0;
    }
    /* On a phone the heading wraps, not the button's label. */
    .sadmin-clubs__head app-tamrok-button {
      flex: none;
    }
    .sadmin-clubs__import {
      margin-top: var(--block-gap, 16px);
    }
    .sadmin-clubs__table {
      width: 100%;
      border-collapse: collapse;
    }
    .sadmin-clubs__table td {
      padding: 8px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
    .sadmin-clubs__id,
    .sadmin-clubs__actions {
      width: 1%;
      white-space: nowrap;
    }
    .sadmin-clubs__url,
    .sadmin-clubs__url-below {
      overflow-wrap: anywhere;
    }
    .sadmin-clubs__url-below {
      display: none;
      color: var(--gray600, #6c757d);
      font-size: 0.875em;
    }
    /* On a phone the address goes under the name, so the actions stay on screen. */
    @media (max-width: 599.98px) {
      .sadmin-clubs__url {
        display: none;
      }
      .sadmin-clubs__url-below {
        display: block;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubsPageComponent {
  private readonly clubsApi = inject(ApiClubsService);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);

  /**
   * Filled by the initial load and afterwards changed through putRow, which keeps one row for each
   * new id. The template tracks rows by id, so that has to stay unique.
   */
  readonly clubs = signal<ClubRow[]>([]);
  readonly sports = signal<ChoiceEntry[]>([]);
  readonly languages = signal<ChoiceEntry[]>([]);
  readonly seasonTypes = signal<ChoiceEntry[]>([]);

  constructor() {
    // The page has no side-menu entry to lend the top bar its title.
    inject(PageFrameService).frame.navbarTop.title = 'module.shared.sadmin_club.title';
    // A failed load leaves the table as it was and only raises the alert; the import form and the
    // create button keep working.
    const load = this.clubsApi.getAllClubs().subscribe({
      // An answer that is not an array becomes an empty table, since the template's loop and
      // putRow both need an array.
      next: (clubs) => this.clubs.set(Array.isArray(clubs) ? clubs : []),
      error: () => this.app.broadcast(AppEvents.showAlert, LOAD_FAILED),
    });
    // The subscriptions are collected so that one destroy callback ends them all. Left open, the
    // bus handlers would go on updating a page that is gone.
    const subscriptions = [
      load,
      this.app.subscribe(SadminEvents.validateClub, (club) => this.putRow(club)),
      this.app.subscribe(SadminEvents.genericPublishClub, (answer) => {
        // Only a failure is reported here, and a missing answer counts as one. A successful
        // publish changes no row in this handler.
        if (!answer?.saved) this.app.broadcast(AppEvents.showAlert, PUBLISH_FAILED);
      }),
    ];
    // This inject call is valid because the constructor is still running; inside a later callback
    // it would throw.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    // The void marks the promise as deliberately not awaited, since a constructor cannot wait. The
    // service is injected at once, and only the handler runs later.
    void inject(SadminClubChoices)
      .load()
      .then((lists) => {
        this.sports.set(lists.sports);
        this.languages.set(lists.languages);
        this.seasonTypes.set(lists.seasonTypes);
        // The lists are stored before this check, so those that could be read are still offered
        // even when the load is marked as failed.
        if (lists.failed) this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      });
  }

  addImported(clubs: ClubRow[]): void {
    // Goes through putRow so that an imported club whose id is already in the table updates that
    // row and does not appear twice.
    clubs.forEach((club) => this.putRow(club));
  }

  async create(): Promise<void> {
    // The dialog's code is fetched when a club is first created, which keeps it out of the page's
    // own load.
    const { SadminClubdataComponent } = await import('./sadmin-clubdata.component');
    // No data is passed, so the dialog's club input keeps its null default and the dialog opens in
    // create mode.
    const result = await this.modals.openModal<typeof SadminClubdataComponent, ClubRow>({
      component: SadminClubdataComponent,
      modalSize: 'lg',
    });
    // Closing the dialog without saving gives no club, and the table then stays unchanged.
    if (result.data) this.putRow(result.data);
  }

  /**
   * Updates the row with the same id, or adds the club at the end when there is none. Rows keep
   * their position, so an edited club does not jump in the list.
   */
  private putRow(club: ClubRow | null | undefined): void {
    // A club without an id could not be matched or tracked, so it is ignored. The check is against
    // undefined, so an id of 0 still passes.
    if (!club || club.id === undefined) return;
    this.clubs.update((rows) => {
      // Ids are compared as text, because one source may give a number and another a string: 4 and
      // '4' are the same club.
      const at = rows.findIndex((row) => String(row.id) === String(club.id));
      if (at < 0) return [...rows, club];
      // The array is copied because a signal compares by reference; changing the old array in
      // place and returning it would not refresh the table.
      const next = [...rows];
      // The new fields win and the others survive. If the row is { id: 4, editableName: 'A',
      // clubUrl: 'u' } and { id: 4, editableName: 'B' } arrives, the name becomes 'B' and clubUrl
      // stays 'u'. A key that is present but undefined still overwrites the old value.
      next[at] = { ...rows[at], ...club };
      return next;
    });
  }
}
