/*
 * Lists the tutors of the team held by TeamService in a table. Creation starts the first load and
 * the frame's retry starts another; two signals tell the frame whether the answer has come or
 * failed. A click on a row opens that tutor's member tab, and the table's export button opens a
 * dialog that works on the table itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import {
  TeamListFrameComponent,
  mayExportTeamList,
  teamListSettings,
} from '../pickup-people/team-list-frame';
import { type TutorEntry, tutorRow, tuteladosExport } from '../pickup-people/pickup-rows';
import { openMemberTab } from '../roster/member-tab';
import { TeamService } from '../team.service';
import { CustomRenderTuteladosComponent } from './custom-render-tutelados.component';
import { loadExportUsers } from '@app/members';

/** The tutors of the team's players, with their contact data and supervised users. */
@Component({
  selector: 'app-team-tutor',
  imports: [TeamListFrameComponent, TamrokTableComponent],
  template: `
    <app-team-list-frame
      failedTestId="tutors-failed"
      [failed]="failed()"
      [loaded]="loaded()"
      (retry)="load()"
    >
      <div data-testid="team-tutors">
        <app-tamrok-table
          [settings]="settings"
          [source]="entries()"
          (onRowClicked)="openTutor($event)"
          (onButtonClicked)="onButtonClicked($event)"
        />
      </div>
    </app-team-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamTutorComponent {
  private readonly api = inject(ApiTeamsService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly teamState = inject(TeamService);
  /**
   * Has no value while the table is not rendered, so its user has to check it first.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * A new load does not empty this list; the former rows stay in it until an answer replaces them.
   */
  readonly entries = signal<TutorEntry[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /**
   * Worked out once, when the component is created. It reads `auth`, so it has to be declared
   * after that field.
   */
  private readonly mayExport = mayExportTeamList(this.auth);

  /**
   * The third argument is a function because the settings are built before the tutors arrive.
   * Called later, it sees the current number of entries; a plain value would be fixed at false,
   * the list being empty at this point.
   */
  readonly settings: TableSettings = teamListSettings(
    'tutors',
    'no_tutors_found',
    () => this.entries().length > 0 && this.mayExport,
    {
      image: {
        title: '',
        configTitle: 'photo',
        type: 'image',
        imageType: 'userClub',
        noExport: true,
      },
      firstName: { title: 'name', configTitle: 'name', type: 'text' },
      lastName: { title: 'lastName', configTitle: 'lastName', type: 'text' },
      phone: { title: 'phones', configTitle: 'phones', type: 'text' },
      email: { title: 'email', configTitle: 'email', type: 'text' },
      tutelados: {
        title: 'tutelados',
        configTitle: 'tutelados',
        type: 'custom',
        filter: false,
        renderComponent: CustomRenderTuteladosComponent,
        // The cell is drawn by a component, so the export takes its content from the row through
        // tuteladosExport. The value is ready at once and is wrapped in a promise.
        customExportFunction: (row: TutorEntry) => Promise.resolve(tuteladosExport(row)),
      },
    },
  );

  constructor() {
    this.load();
  }

  /**
   * Serves both the first load and the retry. Clearing both flags first takes the frame out of the
   * failed state while the new request runs.
   */
  load(): void {
    this.loaded.set(false);
    this.failed.set(false);
    // The team id is read at each call, so a retry asks for the team open at that moment.
    this.api.getTutorsFromTeam(this.teamState.getTeamId()).subscribe({
      next: (answer) => {
        // Every record passes through tutorRow before the table sees it. The rows are set before
        // `loaded`, so that flag is not raised over an old list.
        this.entries.set((answer as unknown as TutorEntry[]).map(tutorRow));
        this.loaded.set(true);
      },
      error: (error) => {
        // `loaded` stays false here, so a failure is not taken for a team without tutors.
        console.error('Err getting team tutors: ', error);
        this.failed.set(true);
      },
    });
  }

  openTutor(row: TutorEntry): void {
    void openMemberTab(this.users, this.app, row.id);
  }

  /**
   * The table's event may be the key itself or an object that carries it; both are reduced to a
   * name. Keys other than "export" are ignored, as is a click while there is no table.
   */
  async onButtonClicked(key: string | { key: string }): Promise<void> {
    const name = typeof key === 'string' ? key : key.key;
    const table = this.table();
    if (name !== 'export' || !table) return;
    // The dialog's code is fetched on demand, at the first export. It receives the table instance
    // rather than a copy of the rows.
    const ExportUsersComponent = await loadExportUsers();
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { table } },
    });
  }
}
