import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { Publication, PublicationsService } from '../../publications/publications.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the club's publications, as far as the site's guards need it. */
@Injectable({ providedIn: 'root' })
export class ApiPublicationsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly publications = inject(PublicationsService);

  private get publicationsBase(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/publications';
  }

  /** One publication by id; the id is remembered as the current publication id. */
  getSinglePublication(
    id: string | number,
    languageRelation = false,
    languageCode: string = this.languageCode(),
    languageId: string | number = this.languageId(),
  ): Observable<Publication> {
    this.publications.setPublicationId(id);
    return this.get('/' + enc(id), languageRelation, languageCode, languageId);
  }

  getPublicationBySlug(
    slug: string,
    languageRelation = false,
    languageCode: string = this.languageCode(),
    languageId: string | number = this.languageId(),
  ): Observable<Publication> {
    return this.get('/slug/' + enc(slug), languageRelation, languageCode, languageId);
  }

  private get(
    tail: string,
    languageRelation: boolean,
    languageCode: string,
    languageId: string | number,
  ): Observable<Publication> {
    const query =
      '?expand=user&languageCode=' +
      enc(languageCode) +
      '&languageId=' +
      enc(languageId) +
      '&languageRelation=' +
      enc(languageRelation);
    return this.http
      .get<Publication>(this.publicationsBase + tail + query, { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData<Publication>(body)),
        catchError(handleError),
      );
  }

  private languageCode(): string {
    return this.clubs.getLanguageInUse()?.language?.code ?? '';
  }

  private languageId(): string | number {
    return this.clubs.getLanguageInUse()?.id ?? '';
  }
}
