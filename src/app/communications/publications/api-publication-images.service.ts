import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EventBus, type EmptyRecord } from '../../core/services/app/event-bus';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import {
  PUBLICATION_IMAGE_WIDTHS,
  type PublicationId,
  type PublicationImageSize,
} from './publication.model';
import { ClubRequests } from '../clubs/club-requests';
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
  // The HTTP client is reached only when first needed, not when the bus is.
  private readonly injector = inject(Injector);
  private made: ClubRequests | null = null;
  // An instance provided by a screens' module shares the app-wide one's bus,
  // so the photo viewer's messages reach it.
  readonly bus: EventBus<PublicationImagesMessages>;

  constructor() {
    const parent = inject(ApiPublicationImagesService, { skipSelf: true, optional: true });
    this.bus = parent ? parent.bus : new EventBus<PublicationImagesMessages>();
  }

  // The file segment holds dots ("17.large.jpg"), so it is encoded but not checked as a word.
  private get requests(): ClubRequests {
    this.made ??= new ClubRequests(this.injector.get(HttpClient), this.injector.get(ClubsService), {
      checkPathValues: false,
    });
    return this.made;
  }

  /** The address of one size of a picture (always JPEG). */
  getImage(id: PublicationId, size: PublicationImageSize): string {
    return this.requests.address(PUBLICATION_PATHS.imageFile, { file: `${id}.${size}.jpg` });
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

  /** Every kept size of a picture with its width, for an img's srcset: the browser takes the one it draws. */
  getImageSrcset(id: PublicationId): string {
    return (['thumbnail', 'medium', 'large'] as const)
      .map((size) => `${this.getImage(id, size)} ${PUBLICATION_IMAGE_WIDTHS[size]}w`)
      .join(', ');
  }

  getUrlOriginalLarge(id: PublicationId): string {
    return this.getImage(id, 'original');
  }

  /** Stores a picture; the stored image record as returned. */
  uploadImage(data: unknown): Observable<Record<string, unknown>> {
    return this.requests.json('POST', PUBLICATION_PATHS.imageStore, {}, { body: { data } });
  }
}
