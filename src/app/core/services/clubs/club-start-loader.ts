import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { Observable, catchError, firstValueFrom, forkJoin, of, tap } from 'rxjs';
import { environment } from '../../../../globals/environment';
import {
  CLUB_CACHE,
  DESSING_CACHE,
  LANGUAGES_CACHE,
  ServerStateCache,
} from '../transfer-state/server-state-cache';
import { Club } from './club.model';
import { ClubsService } from './clubs.service';

/**
 * Loads the club that the start page names into the club context, preferring
 * what the server rendering already loaded.
 */
@Injectable({ providedIn: 'root' })
export class ClubStartLoader {
  private readonly http = inject(HttpClient);
  private readonly meta = inject(Meta);
  private readonly clubs = inject(ClubsService);
  private readonly clubCache = inject(CLUB_CACHE);
  private readonly designCache = inject(DESSING_CACHE);
  private readonly languagesCache = inject(LANGUAGES_CACHE);

  async load(): Promise<Club | null> {
    const clubId = this.meta.getTag('name="clubId"')?.content ?? 'null';
    if (!/^\d+$/.test(clubId)) return null;
    const id = String(Number(clubId));
    const base = `${environment.api.URL}/clubs/${encodeURIComponent(id)}`;
    try {
      const [club, design, languages] = await firstValueFrom(
        forkJoin([
          this.cached(this.clubCache, `${base}`),
          this.cached(this.designCache, `${base}/design`).pipe(catchError(() => of(null))),
          this.cached(this.languagesCache, `${base}/config/language/all`),
        ]),
      );
      this.clubs.setClubId(id);
      this.clubs.setClubLanguages(languages);
      const language = this.clubs.getStoredLanguageInUse() ?? this.clubs.getDefaultLanguage();
      this.clubs.setClubData(club);
      if (design) this.clubs.setClubStyles(design);
      if (language) await this.clubs.setLanguageInUse(language);
      return club;
    } catch (error) {
      console.error('An error occurred', error);
      return null;
    }
  }

  private cached<T>(cache: ServerStateCache<T>, address: string): Observable<T> {
    const value = cache.get();
    if (value) return of(value);
    return this.http.get<T>(address).pipe(tap((answer) => cache.set(answer)));
  }
}
