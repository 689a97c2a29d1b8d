/*
 * Loads the pick-up people of the current team and shows them in a table that can be exported.
 * Loading starts in the constructor and runs again on retry; its two flags tell the frame whether
 * to show the error bar, the skeleton or the table. An entry with a user counts as a pick-up
 * person and one without as a tutor, and that test decides the chip and its exported text. Cells
 * and export share the same name helpers, so the screen and the file agree.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import type { CellConfig } from '@shared/components/table-cell/cell-config';
import { TeamListFrameComponent, mayExportTeamList, teamListSettings } from './team-list-frame';
import { type PickupEntry, pickupPlayers, playerFilter } from './pickup-rows';
import { TeamService } from '../team.service';

const PICKUP = 'module.users.pickup_people.pickup_people';
const TUTOR = 'module.users.pickup_people.tutor';

const featured = (text: string): CellConfig => ({
  type: 'content',
  order: 'left',
  showFeatured: true,
  featuredTitle: text,
});

/** Who may pick up the team's players, together with their tutors. */
@Component({
  selector: 'app-team-pickup-people',
  imports: [TeamListFrameComponent, TamrokTableComponent],
  template: `
    <app-team-list-frame
      failedTestId="pickup-failed"
      [failed]="failed()"
      [loaded]="loaded()"
      (retry)="load()"
    >
      <div data-testid="pickup-people">
        <app-tamrok-table
          [settings]="settings"
          [source]="entries()"
          (onButtonClicked)="onButtonClicked($event)"
        />
      </div>
    </app-team-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamPickupPeopleComponent {
  private readonly api = inject(ApiTeamsService);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly teamState = inject(TeamService);
  /**
   * Undefined until the view has been created, which is why the export call is optional.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly entries = signal<PickupEntry[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /**
   * The role is checked once at construction. This field must stay below auth, because field
   * initializers run in order.
   */
  private readonly mayExport = mayExportTeamList(this.auth);

  readonly settings: TableSettings = teamListSettings(
    'pickup_people',
    'no_pickup_people_found',
    () => this.entries().length > 0 && this.mayExport,
    {
      player: {
        title: 'players',
        configTitle: 'players',
        type: 'new-cell',
        filter: true,
        customFilterFunction: playerFilter,
        cell: (row: PickupEntry) => featured(pickupPlayers(row)),
        customExportFunction: (row: PickupEntry) => Promise.resolve(pickupPlayers(row)),
      },
      type: {
        title: 'type',
        configTitle: 'type',
        type: 'new-cell',
        // On a narrow screen the player and the person stay side by side; the kind gives way.
        priority: 9,
        // The label and color callbacks test the same row.user: set gives the pick-up text in
        // 'success', unset gives the tutor text in 'info'.
        cell: (row: PickupEntry): CellConfig => ({
          type: 'chip',
          chip: {
            label: () => (row.user ? PICKUP : TUTOR),
            color: () => (row.user ? 'success' : 'info'),
          },
        }),
        // The chip is handed a translation key, but the export needs finished words, so the key is
        // translated at the moment of export.
        customExportFunction: (row: PickupEntry) =>
          Promise.resolve(this.translate.instant(row.user ? PICKUP : TUTOR) as string),
      },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'new-cell',
        cell: (row: PickupEntry) => featured(personName(row)),
        customExportFunction: (row: PickupEntry) => Promise.resolve(personName(row)),
      },
      document: { title: 'identity_document', configTitle: 'identity_document', type: 'text' },
      phone: { title: 'phones', configTitle: 'phones', type: 'text' },
      email: { title: 'email', configTitle: 'email', type: 'text' },
    },
    // A person of the list has no page of his own to open.
    false,
  );

  constructor() {
    this.load();
  }

  load(): void {
    // Both flags are reset first, so a retry replaces the error bar with the skeleton. The frame
    // tests failed before loaded, and a leftover failure would hide the new result.
    this.loaded.set(false);
    this.failed.set(false);
    this.api.getPickUpPeopleFromTeam(this.teamState.getTeamId()).subscribe({
      next: (answer) => {
        // The rows are set before loaded turns true, so the table is not revealed with the
        // previous entries.
        this.entries.set([...(answer as PickupEntry[])]);
        this.loaded.set(true);
      },
      error: (error) => {
        console.error('Error getting team pickup people: ', error);
        this.failed.set(true);
      },
    });
  }

  onButtonClicked(key: string | { key: string }): void {
    // The table may report the button as a plain key or as an object holding it; keys other than
    // 'export' are ignored.
    const name = typeof key === 'string' ? key : key.key;
    if (name === 'export') this.table()?.exportTable();
  }
}

/**
 * Missing parts become empty text but the space stays, so a first name alone gives 'Ana ' with a
 * trailing space.
 */
function personName(entry: PickupEntry): string {
  return (entry.firstName ?? '') + ' ' + (entry.lastName ?? '');
}
