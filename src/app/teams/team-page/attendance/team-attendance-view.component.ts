/*
 * Fetches the recorded attendance of the current event once and turns it into display rows.
 * attendanceEntries finds the member list in either of two record shapes, and each entry becomes a
 * row with name, image, mark and label. Rating and notes are derived from the stored record by
 * computed signals. A failed fetch and a record without a list end in the same error state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import type { TrainingAttendance } from '@app/calendar';
import { TeamService } from '../../team.service';
import { STARS, fullName, markOf } from './attendance-marks';

type Entry = NonNullable<TrainingAttendance['attendance']>[number];

export interface AttendanceRow {
  userId: string;
  name: string;
  image: string;
  /**
   * A translation key built from the fault code; null exactly when mark is null.
   */
  label: string | null;
  notes: string;
  mark: { icon: string; role: string } | null;
}

/** The member list of an attendance record: inside `training`, or beside it. */
export function attendanceEntries(record: TrainingAttendance | null | undefined): Entry[] | null {
  // This field can hold something other than a list, such as true, hence the array check before
  // falling back to the outer one. Null means no list was found, while an empty list is returned
  // as it is.
  const inner = record?.training?.attendance;
  if (Array.isArray(inner)) return inner as Entry[];
  return Array.isArray(record?.attendance) ? record.attendance : null;
}

/** The stars a rating fills: none for no rating, at most five. */
export function filledStars(rating: unknown): number {
  // 3.7 fills 3 and 7 fills 5. The -1 of an unrated save, NaN and the text '4' all fill none.
  return typeof rating === 'number' && rating > 0 ? Math.min(Math.floor(rating), 5) : 0;
}

/** The attendance recorded for an event, read-only. */
@Component({
  selector: 'app-team-attendance-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  providers: [ApiAttendanceService],
  templateUrl: './team-attendance-view.component.html',
  styleUrl: './team-attendance.component.scss',
})
export class TeamAttendanceViewComponent implements OnInit {
  private readonly api = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly teams = inject(TeamService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly sanitizer = inject(HtmlSanitizer);

  readonly stars = STARS;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly attendance = signal<TrainingAttendance | null>(null);
  readonly players = signal<AttendanceRow[]>([]);
  readonly hasPlayers = computed(() => this.players().length > 0);
  readonly rating = computed(() => filledStars(this.attendance()?.['rating']));
  /**
   * The notes are rich text, so they pass through the sanitizer before the template gets them;
   * missing notes count as empty text.
   */
  readonly notes = computed(() => this.sanitizer.sanitize(this.attendance()?.['notes'] ?? ''));

  async ngOnInit(): Promise<void> {
    try {
      const record = await this.attendanceState.getActualAttendance();
      const entries = attendanceEntries(record);
      // Thrown only to reach the catch below. An empty list does not throw and simply gives no
      // rows.
      if (!entries) throw new Error('no member list');
      const clubId = this.clubs.getClubId();
      const teamId = this.teams.getTeamId();
      // Set after the list check, so a record without a list leaves rating and notes at their
      // empty values.
      this.attendance.set(record);
      this.players.set(
        entries.map((entry) => {
          // The mark decides the label too: with a mark, code 'late' gives the key
          // 'module.calendar.attendance.late'; without one the label is null.
          const mark = markOf(entry.faultType);
          return {
            userId: String(entry.userId),
            name: fullName(entry),
            image: this.images.getUserPlayerLogoMedium(
              clubId,
              teamId,
              entry.userId,
              entry.imageId ?? null,
            ),
            label: mark ? 'module.calendar.attendance.' + entry.faultType : null,
            notes: entry.notes ?? '',
            mark,
          };
        }),
      );
    } catch {
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike, so the loading state cannot stay on after an error.
      this.loading.set(false);
    }
  }
}
