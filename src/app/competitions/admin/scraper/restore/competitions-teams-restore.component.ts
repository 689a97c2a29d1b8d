/*
 * Lists the removed teams and puts one back at the press of its button. The list is read once, at
 * start, and from then on the page keeps it up to date itself: a successful restore drops the row
 * and a refused one leaves it. The restoring set holds the row objects being sent, so several rows
 * can be under way at once while the same row cannot be sent twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ApiCompetitionsService,
  type ScraperTeamRow,
} from '@communications/competitions/api-competitions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TEAM_FIELD_HEADINGS } from '../configure/team-filter';
import { STAFF_LOAD_FAILED, STAFF_NOT_SAVED, STAFF_SAVED, pushStaffCrumb } from '../staff-page';

/** The teams taken out of the results imports, each of which staff may put back. */
@Component({
  selector: 'app-competitions-teams-restore',
  imports: [MatButton, MatProgressSpinner, TranslatePipe],
  templateUrl: './competitions-teams-restore.component.html',
  styleUrl: './competitions-teams-restore.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionsTeamsRestoreComponent implements OnInit {
  private readonly api = inject(ApiCompetitionsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly destroyRef = inject(DestroyRef);

  readonly headings = TEAM_FIELD_HEADINGS;
  readonly teams = signal<ScraperTeamRow[]>([]);
  /**
   * Starts true because the read begins in ngOnInit, before there is anything to show.
   */
  readonly loading = signal(true);
  /**
   * Keeps a failed read apart from an empty list, since teams is empty in both cases.
   */
  readonly failed = signal(false);
  /** Rows whose restore is on its way, so a second press sends nothing. */
  readonly restoring = signal<ReadonlySet<ScraperTeamRow>>(new Set());

  constructor() {
    pushStaffCrumb(inject(BreadCrumbsService), inject(ClubsService));
  }

  ngOnInit(): void {
    // Runs in a later task, so the title changes after the current render pass.
    setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'module.competition.scraper.restore_title'),
    );
    this.api
      .getRemovedScrapperTeams()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // An answer that is not an array counts as no teams.
          this.teams.set(Array.isArray(rows) ? rows : []);
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
          this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
        },
      });
  }

  restore(row: ScraperTeamRow): void {
    // Rows are matched by object identity, so the caller must pass the very object held in teams,
    // not a copy.
    if (this.restoring().has(row)) return;
    // A copy of the set is needed: adding to the same one would keep its reference and the signal
    // would not notify.
    this.restoring.update((rows) => new Set(rows).add(row));
    this.api
      .restoreScrapperTeam(row.teamId, row)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.done(row);
          // Filters the list as it stands when the answer comes, so rows restored in the meantime
          // stay out.
          this.teams.update((rows) => rows.filter((team) => team !== row));
          this.app.broadcast(AppEvents.showAlert, STAFF_SAVED);
        },
        // The row stays, so it can be tried again.
        error: () => {
          this.done(row);
          this.app.broadcast(AppEvents.showAlert, STAFF_NOT_SAVED);
        },
      });
  }

  /**
   * Joins id and name, as in '31|JUVENIL B', so rows that share a name still get different keys.
   */
  readonly trackTeam = (row: ScraperTeamRow) => `${row.teamId}|${row.name}`;

  /**
   * Called on success and on failure alike; a row left in the set could not be sent again.
   */
  private done(row: ScraperTeamRow): void {
    this.restoring.update((rows) => {
      const next = new Set(rows);
      next.delete(row);
      return next;
    });
  }
}
