import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Meta } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, of, tap } from 'rxjs';
import { environment } from '../globals/environment';
import { CLUB_CACHE, ClubCacheValue } from './core/services/transfer-state/server-state-cache';

/** Root screen. For now it only greets with the club named by the start page. */
@Component({
  selector: 'app-root',
  imports: [TranslatePipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly http = inject(HttpClient);
  private readonly clubCache = inject(CLUB_CACHE);
  private readonly meta = inject(Meta);

  readonly club = toSignal(this.loadClub(), { initialValue: this.clubCache.get() });

  /** The server's record when it sent one; otherwise the club of the start page's meta tag. */
  private loadClub(): Observable<ClubCacheValue | null> {
    const cached = this.clubCache.get();
    if (cached) return of(cached);
    const clubId = this.meta.getTag('name="clubId"')?.content ?? 'null';
    if (!/^\d+$/.test(clubId)) return of(null);
    return this.http
      .get<ClubCacheValue>(`${environment.api.URL}/clubs/${encodeURIComponent(clubId)}`)
      .pipe(
        tap((club) => this.clubCache.set(club)),
        catchError((error) => {
          console.error('An error occurred', error);
          return of(null);
        }),
      );
  }
}
