/*
 * Builds the attendance grid of one team and opens the dialogs and tabs reached from it. The host
 * passes in a group of events and players; onTeamChange puts the events in order and bumps a
 * version signal, from which the events, the column heads and the player rows are derived again.
 * Editing a training ends in a reload message to the calendar, editing a player prepares the grid
 * once more, and viewing a player asks the app to add a tab. Failed loads are alerted and end the
 * action.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService, TrainingEvents, TrainingService } from '@app/calendar';
import { ApiUsersService } from '@communications/users/api-users.service';
import {
  FAULT_TYPES,
  type FaultType,
  type TrainingsTableGroup,
} from '@communications/attendance/summoning.model';
import { FAULT_ICONS } from '@app/trainings/assistance/fault-icons';
import {
  type GridPlayer,
  type GridTraining,
  cellMark,
  playerName,
  plainText,
  playerInfo,
  sortTrainings,
  startOf,
} from './attendance-grid';
import { alertFailure } from '@core/http/read-or-alert';
import { loadUserListInfo } from '@app/members';
import { loadUserPlayerInfoDialog } from '@app/teams';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * Icon for a cell whose mark has the code 'empty', which the rows pick before they look in
 * FAULT_ICONS.
 */
const EMPTY_MARK = 'fa-solid fa-circle-minus fault--empty';

/** A team's players against its trainings, with each player's totals by fault type. */
@Component({
  selector: 'app-attendance-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatMenuModule,
    MatProgressBarModule,
    MatTooltipModule,
    TranslatePipe,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './attendance-list-view.component.html',
  styleUrl: './attendance-list-view.component.scss',
})
export class AttendanceListViewComponent implements OnInit {
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly trainings = inject(TrainingService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);

  /**
   * The group is shared with the host, and onTeamChange reorders its events array, so the host
   * sees the new order too.
   */
  readonly attendanceArray = input<TrainingsTableGroup | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly startDate = input<unknown>(null);
  readonly endDate = input<unknown>(null);

  readonly faultTypes = FAULT_TYPES;
  /**
   * True until the first preparation in ngOnInit has finished.
   */
  readonly preparing = signal(true);
  // Bumped after each preparation so that the grid reads the sorted order.
  private readonly version = signal(0);
  // One dialog per training button at a time.
  private readonly opening = new Set<string>();

  /**
   * Sorting leaves the array reference as it was, so the input alone would not trigger a new read;
   * reading version adds that dependency. The filter drops empty entries and entries that are
   * arrays, and its fresh array makes heads and rows recompute.
   */
  readonly events = computed(() => {
    this.version();
    return ((this.attendanceArray()?.events ?? []) as unknown[]).filter(
      (entry): entry is GridTraining => !!entry && !Array.isArray(entry),
    );
  });
  /**
   * Does not read version, so it changes only with the input. Rows still follow a new preparation
   * because they also depend on events.
   */
  readonly players = computed(() => (this.attendanceArray()?.players ?? []) as GridPlayer[]);
  /**
   * One head per training, in the order of events. The tip holds the training's notes as plain
   * text, and only when the training has attendance.
   */
  readonly heads = computed(() =>
    this.events().map((training) => ({
      training,
      day: this.getDayNumber(startOf(training)),
      name: this.getDayName(startOf(training)),
      tip: training.hasAttendance ? plainText(training.training?.notes) : '',
    })),
  );
  /**
   * Cells are mapped from the same events as the heads, so the cell at index 2 belongs to the head
   * at index 2. Totals follow the order of FAULT_TYPES and show 0 for a type the player has no
   * count for, which keeps the total columns aligned between players.
   */
  readonly rows = computed(() => {
    const events = this.events();
    return this.players().map((player) => ({
      player,
      name: this.getPlayerName(player),
      image: this.getPlayerImage(player),
      totals: FAULT_TYPES.map((code) => ({
        code,
        count: player.attendance?.[code] ?? 0,
        icon: FAULT_ICONS[code],
      })),
      cells: events.map((training) => {
        // A cell without a mark gets an empty icon, code and note, and still takes its place in
        // the row. The code 'empty' is a mark of its own and gets EMPTY_MARK.
        const mark = cellMark(player, training);
        return {
          id: String(training.id),
          icon: mark ? (mark.code === 'empty' ? EMPTY_MARK : FAULT_ICONS[mark.code]) : '',
          code: mark?.code ?? '',
          note: mark?.note ?? '',
        };
      }),
    }));
  });

  ngOnInit(): void {
    this.onTeamChange();
  }

  /**
   * The result of sortTrainings is not used: the new order has to land in the group's own array.
   * The version then goes up, for example from 0 to 1, which discards the derived values cached
   * with the old order. Without events there is nothing to sort, but the derived values are still
   * refreshed.
   */
  onTeamChange(): void {
    this.preparing.set(true);
    const group = this.attendanceArray();
    if (group?.events) sortTrainings(group.events as GridTraining[]);
    this.version.update((value) => value + 1);
    this.preparing.set(false);
  }

  getPlayerName(player: GridPlayer): string {
    return playerName(player);
  }

  /**
   * The image is looked up by club, team and player together. A player without playerOne passes
   * null as image id.
   */
  getPlayerImage(player: GridPlayer): string {
    return this.images.getUserPlayerLogoMedium(
      this.clubs.getClubId(),
      this.teamId(),
      player.id,
      player.playerOne?.imageId ?? null,
    );
  }

  // The training's day as the club lives it, named in the language in use.
  getDayNumber(start: string): string {
    // A training without a start gets an empty head instead of reaching the formatter.
    // '2024-03-05' gives '5'.
    return start ? this.dates.format(start, 'D') : '';
  }

  getDayName(start: string): string {
    return start ? this.dates.format(start, 'dddd') : '';
  }

  faultLabel(code: FaultType | string): string {
    // Returns a translation key, not text, so the caller has to translate it.
    return 'module.calendar.attendance.' + code;
  }

  /**
   * Loads the event, shows it in the detail dialog and asks for a reload when the dialog returns a
   * result. The training stays in opening from before the first await until the dialog has closed,
   * so a second click on it does nothing, while another training can still be opened.
   */
  async editEvent(training: GridTraining): Promise<void> {
    // As a string, so that the ids 5 and '5' count as the same training.
    const key = String(training.id);
    if (this.opening.has(key)) return;
    const eventId = training.googleEvent?.id;
    // Checked against null and undefined only, so an id of 0 is accepted. This return comes before
    // the key is added, so there is nothing to release.
    if (eventId === undefined || eventId === null) return;
    this.opening.add(key);
    try {
      // A failed load is alerted here and turned into null, which ends the method below without
      // rejecting the caller's promise.
      const event = await this.attendanceState
        .getActualEvent(eventId, this.teamId() ?? null)
        .catch(() => {
          alertFailure(this.app, 'global.error.load_failed');
          return null;
        });
      if (!event) return;
      // Imported on demand, so the dialog's code is not needed until a training is opened.
      const { EventDetailDialogComponent } =
        await import('@app/trainings/event-detail/event-detail-dialog.component');
      const ref = openDialog(this.dialog, EventDetailDialogComponent, {
        data: { eventData: event, teamId: this.teamId() ?? undefined, fromTable: true },
        panelClass: 'modal-lg',
        injector: this.injector,
      });
      // The default matters when the stream completes without a value: firstValueFrom would
      // otherwise reject.
      const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      // Any object counts as a change; closing with undefined or a plain true does not reload the
      // trainings.
      if (result && typeof result === 'object')
        this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    } finally {
      // Runs after the early return, a failed import and a normal close alike. Otherwise the
      // training's button would stay dead for the life of this component.
      this.opening.delete(key);
    }
  }

  /**
   * Opens the player's data for the grid's team and waits for the dialog to close.
   */
  async editPlayer(player: GridPlayer): Promise<void> {
    const teamId = this.teamId();
    // Without its team the dialog would save the player's data nowhere.
    if (teamId === null || teamId === undefined) return;
    const UserPlayerInfoDialogComponent = await loadUserPlayerInfoDialog();
    const ref = openDialog(this.dialog, UserPlayerInfoDialogComponent, {
      data: { info: playerInfo(player, teamId) },
      panelClass: 'modal-lg',
      injector: this.injector,
    });
    const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
      { saved?: boolean } | undefined;
    // A new preparation rebuilds the rows, so names, images and marks are read from the player
    // objects again. No reload message is sent.
    if (result?.saved) this.onTeamChange();
  }

  /**
   * Fetches the user and opens the profile as a tab, using the fetched record rather than the
   * grid's player.
   */
  async viewPlayer(player: GridPlayer): Promise<void> {
    // After an alert the result is null, and an empty list has no first entry; both end at the
    // check for user below.
    const users = await firstValueFrom(this.usersApi.getUserById(player.id, false, true)).catch(
      () => {
        alertFailure(this.app, 'global.error.load_failed');
        return null;
      },
    );
    const user = users?.[0] as
      | { firstName?: string; lastName?: string; secondSurname?: string; username?: string }
      | undefined;
    if (!user) return;
    // Missing parts are dropped before joining, so a first name 'Ana' and a second surname 'Gil'
    // without a last name give 'Ana Gil' with a single space.
    const title = [user.firstName ?? '', user.lastName, user.secondSurname]
      .filter((part) => !!part)
      .join(' ');
    const UserListInfoComponent = await loadUserListInfo();
    // Encoding keeps the username within one path segment: 'a/b' becomes 'a%2Fb'.
    const url = './user/' + encodeURIComponent(String(user.username ?? '')) + '/general';
    this.app.broadcast(
      AppEvents.addNewTab,
      screenTab({
        title,
        type: 'user',
        data: { ...user, title },
        url,
        lastUrl: url,
        renderComponent: UserListInfoComponent,
        fixed: false,
      }),
    );
  }
}
