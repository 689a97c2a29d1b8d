import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { EventBus, type EmptyRecord } from '../../core/services/app/event-bus';
import type { PublicationId, PublicationImageSize } from '../../publications/publication.model';
import { JSON_HEADERS } from '../clubs/club-api-headers';
import { apiPath } from '../paths/api-path';
import { PUBLICATION_PATHS } from '../paths/publications.paths';

/** Names on the bus of the publication images. */
export const PublicationImagesEvents = {
  /** The full-screen photo viewer was closed; payload `{}`. */
  modalClosed: 'modalClosed',
} as const;

export interface PublicationImagesMessages {
  [PublicationImagesEvents.modalClosed]: EmptyRecord;
}

/** The publication pictures' addresses by size, the image store, and a bus of its own. */
@Injectable({ providedIn: 'root' })
export class ApiPublicationImagesService {
  // The HTTP client is reached only by the one upload: the address helpers need none.
  private readonly injector = inject(Injector);
  // An instance provided by a screens' module shares the app-wide one's bus,
  // so the photo viewer's messages reach it.
  readonly bus: EventBus<PublicationImagesMessages>;

  constructor() {
    const parent = inject(ApiPublicationImagesService, { skipSelf: true, optional: true });
    this.bus = parent ? parent.bus : new EventBus<PublicationImagesMessages>();
  }

  /** The address of one size of a picture (always JPEG). */
  getImage(id: PublicationId, size: PublicationImageSize): string {
    return (
      environment.api.URL + apiPath(PUBLICATION_PATHS.imageFile, { file: `${id}.${size}.jpg` })
    );
  }

  getUrlImageThumbnail(id: PublicationId): string {
    return this.getImage(id, 'thumbnail');
  }

  getUrlImageMedium(id: PublicationId): string {
    return this.getImage(id, 'medium');
  }

  getUrlImageLarge(id: PublicationId): string {
    return this.getImage(id, 'large');
  }

  getUrlOriginalLarge(id: PublicationId): string {
    return this.getImage(id, 'original');
  }

  /** Stores a picture; the stored image record as returned. */
  uploadImage(data: unknown): Observable<Record<string, unknown>> {
    return this.injector
      .get(HttpClient)
      .post<Record<string, unknown>>(
        environment.api.URL + PUBLICATION_PATHS.imageStore,
        { data },
        {
          headers: JSON_HEADERS,
        },
      )
      .pipe(
        map((body) => extractData(body)),
        catchError(handleError),
      );
  }
}
