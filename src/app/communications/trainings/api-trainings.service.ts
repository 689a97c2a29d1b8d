import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, map, mergeMap } from 'rxjs';
import { environment } from '@globals/environment';
import { GlobalVarsService } from '@globals/globals.variable';
import type { CalendarEvent } from '../../calendar/calendar.model';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { FileOpener } from '../../core/platform/file-opener';

type Body = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The plan as it is sent. */
export interface TrainingPlan {
  text: string;
  visible: boolean;
}

/** The plan as the server returns it. */
export interface TrainingPlanRead {
  description?: string | null;
  visible?: boolean;
}

/** What the event dialogs show of an event, a training or a game. */
export interface TrainingEventInfo extends Partial<CalendarEvent> {
  type?: 'training' | 'game' | 'generic';
  date?: string;
  organizer?: unknown;
  sameClub?: boolean;
}

/** REST client of what hangs on a training besides its calendar entry. */
@Injectable({ providedIn: 'root' })
export class ApiTrainingsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly files = inject(FileOpener);

  private club(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  private send<T = Body>(method: Method, path: string, body?: unknown): Observable<T> {
    return this.http.request<T>(method, this.club() + path, { headers: JSON_HEADERS, body }).pipe(
      map((answer) => extractData<T>(answer)),
      catchError(handleError),
    );
  }

  private file(path: string): Observable<Blob> {
    return this.http
      .get(this.club() + path, { responseType: 'blob' })
      .pipe(catchError(handleError));
  }

  /** Opens an attachment of the gallery; the stream ends without a value. */
  getTrainingGalleryDocumentUrl(documentId: Id): Observable<never> {
    return this.file('/injury/document/' + enc(documentId)).pipe(
      mergeMap((blob) => this.files.open(blob, String(documentId))),
      filter((): false => false),
    ) as Observable<never>;
  }

  /**
   * In the phone app the file is saved on the device and the promise gives
   * where; elsewhere it is opened and the promise gives nothing.
   */
  getTrainingDocument(
    documentId: Id,
  ): Observable<Promise<{ url: string | null; type: string } | undefined>> {
    return this.file('/trainings/document/' + enc(documentId)).pipe(
      map((blob) => {
        if (this.globals.isApp()) {
          return this.globals
            .saveBlob2File(String(documentId), blob)
            .then((saved) => ({ url: saved.url, type: saved.type }));
        }
        return this.files.open(blob, String(documentId)).then(() => undefined);
      }),
    );
  }

  getEvent(eventId: Id, teamId: Id | null = null): Observable<TrainingEventInfo> {
    const query = teamId === null || teamId === undefined ? '' : '?teamId=' + enc(teamId);
    return this.send('GET', '/get-event/' + enc(eventId) + query);
  }

  getTrainingEvent(eventId: Id, teamId: Id | null = null): Observable<TrainingEventInfo> {
    return this.send(
      'GET',
      '/get-training-event/event/' + enc(eventId) + '/team/' + enc(teamId ?? 'null'),
    );
  }

  getTrainingDocumentUrl(documentId: Id): string {
    return this.club() + '/trainings/document/' + enc(documentId);
  }

  addTrainingGalleryImage(eventId: Id, image: Body): Observable<Body> {
    return this.send('POST', '/trainings/' + enc(eventId) + '/image', image);
  }

  getTrainingGallery(eventId: Id): Observable<Body[]> {
    return this.send('GET', '/trainings/' + enc(eventId) + '/gallery');
  }

  orderGallery(id: Id, order: unknown): Observable<Body> {
    return this.send('POST', '/trainings/gallery/order', { id, order });
  }

  getTrainingPlannification(eventId: Id): Observable<TrainingPlanRead> {
    return this.send('GET', '/trainings/' + enc(eventId) + '/planification');
  }

  deleteTrainingGalleryImage(eventId: Id, imageId: Id): Observable<Body> {
    return this.send('DELETE', '/trainings/' + enc(eventId) + '/image/' + enc(imageId));
  }

  addTrainingPlan(eventId: Id, plan: TrainingPlan): Observable<Body> {
    return this.send('POST', '/trainings/' + enc(eventId) + '/planning', plan);
  }

  editTrainingPlan(eventId: Id, plan: TrainingPlan): Observable<Body> {
    return this.send('PUT', '/trainings/' + enc(eventId) + '/planning', plan);
  }

  deleteTrainingPlan(eventId: Id): Observable<Body> {
    return this.send('DELETE', '/trainings/' + enc(eventId) + '/planning');
  }

  editTrainingVisibility(eventId: Id, visibility: Body): Observable<Body> {
    return this.send('PATCH', '/trainings/' + enc(eventId) + '/visibility', visibility);
  }
}
