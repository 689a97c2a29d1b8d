/*
 * Loads one member's club record by id and turns it into labelled rows. An effect on `userId`
 * clears `rows`, which brings the spinner back, and pushes the id into `reads`. The subject's
 * pipeline asks the API with the current club id, and the answer fills `rows`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, of, switchMap } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { InfoRowsComponent, type InfoRow } from './info-rows.component';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** The member's club data. */
@Component({
  selector: 'app-user-player-info-season',
  imports: [InfoRowsComponent],
  template: `
    @if (rows(); as list) {
      <app-info-rows [rows]="list" />
    } @else {
      <div class="info-season__spinner" role="status" aria-label="…"></div>
    }
  `,
  styles: `
    .info-season__spinner {
      width: 24px;
      height: 24px;
      margin: 12px auto;
      border: 3px solid #ddd;
      border-top-color: #555;
      border-radius: 50%;
      animation: info-season-spin 1s linear infinite;
    }
    @keyframes info-season-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoSeasonComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);

  /** The open member's id. */
  readonly userId = input<string | number | null | undefined>(null);
  readonly rows = signal<InfoRow[] | null>(null);
  private readonly reads = new Subject<string | number>();

  constructor() {
    // A newer id cancels the read still under way, so a slow answer for the former member cannot
    // overwrite the rows.
    this.reads
      .pipe(
        switchMap((id) =>
          this.api.getUserClubInfo(this.clubs.getClubId(), id).pipe(
            catchError(() => {
              // Caught inside the inner read: an error reaching the outer stream would end it, and
              // later ids would load nothing. The empty record then yields rows with blank values
              // instead of an endless spinner.
              alertFailure(this.app, 'module.user.info_load_failed');
              return of({});
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((record) => {
        // `??` blanks only null and undefined, so a stored 0 or false reaches its row unchanged.
        const value = (key: string) => (record as Record<string, unknown>)?.[key] ?? '';
        this.rows.set([
          { label: 'Colegio:', value: value('school') },
          { label: 'Curso:', value: value('grade') },
          { label: 'Clase:', value: value('course') },
          { label: 'Número de socio:', value: value('memberNumber') },
          { label: 'Observaciones medicas:', value: value('medicalObservations') },
          { label: 'Otras Observaciones:', value: value('otherObservations') },
        ]);
      });
    effect(() => {
      const id = this.userId();
      untracked(() => {
        this.rows.set(null);
        // Compared with null and undefined rather than tested for truth, so an id of 0 is still
        // read.
        if (id !== null && id !== undefined) this.reads.next(id);
      });
    });
  }
}
