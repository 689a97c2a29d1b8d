import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, mergeMap } from 'rxjs';
import type { CalendarEvent } from '../calendar/calendar.model';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { FileOpener } from '../../core/platform/file-opener';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { INJURY_PATHS } from '../paths/injuries.paths';
import { TRAINING_PATHS as P } from '../paths/trainings.paths';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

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
  // Event ids are the calendar's words ("ev12", "s1_20261201T100000Z"), and a training
  // seen from no team names the team "null" in its path.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly files = inject(FileOpener);

  private send<T = Body>(
    method: Method,
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }

  private file(template: string, documentId: Id): Observable<Blob> {
    return this.requests.bytes(template, { documentId }, { headers: NO_HEADERS });
  }

  /** Opens an attachment of the gallery; the stream ends without a value. */
  getTrainingGalleryDocumentUrl(documentId: Id): Observable<never> {
    return this.file(INJURY_PATHS.document, documentId).pipe(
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
    return this.file(P.document, documentId).pipe(
      map((blob) => {
        if (this.device.app) {
          return this.links
            .saveBlob2File(String(documentId), blob)
            .then((saved) => ({ url: saved.url, type: saved.type }));
        }
        return this.files.open(blob, String(documentId)).then(() => undefined);
      }),
    );
  }

  getEvent(eventId: Id, teamId: Id | null = null): Observable<TrainingEventInfo> {
    return this.requests.json('GET', P.event, { eventId }, { query: [['teamId', teamId]] });
  }

  getTrainingEvent(eventId: Id, teamId: Id | null = null): Observable<TrainingEventInfo> {
    return this.requests.json('GET', P.trainingEvent, { eventId, teamId: teamId ?? 'null' });
  }

  getTrainingDocumentUrl(documentId: Id): string {
    return this.requests.address(P.document, { documentId });
  }

  addTrainingGalleryImage(eventId: Id, image: Body): Observable<Body> {
    return this.send('POST', P.images, { eventId }, image);
  }

  getTrainingGallery(eventId: Id): Observable<Body[]> {
    return this.send('GET', P.gallery, { eventId });
  }

  orderGallery(id: Id, order: unknown): Observable<Body> {
    return this.send('POST', P.galleryOrder, {}, { id, order });
  }

  getTrainingPlannification(eventId: Id): Observable<TrainingPlanRead> {
    return this.send('GET', P.planification, { eventId });
  }

  deleteTrainingGalleryImage(eventId: Id, imageId: Id): Observable<Body> {
    return this.send('DELETE', P.image, { eventId, imageId });
  }

  addTrainingPlan(eventId: Id, plan: TrainingPlan): Observable<Body> {
    return this.send('POST', P.planning, { eventId }, plan);
  }

  editTrainingPlan(eventId: Id, plan: TrainingPlan): Observable<Body> {
    return this.send('PUT', P.planning, { eventId }, plan);
  }

  deleteTrainingPlan(eventId: Id): Observable<Body> {
    return this.send('DELETE', P.planning, { eventId });
  }

  editTrainingVisibility(eventId: Id, visibility: Body): Observable<Body> {
    return this.send('PATCH', P.visibility, { eventId }, visibility);
  }
}
