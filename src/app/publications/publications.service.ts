import { Injectable } from '@angular/core';

/** A publication as the site's guards and pages read it. */
export interface Publication {
  id?: string | number;
  slug?: string;
  isPrivate?: boolean;
  redirect?: unknown;
  card?: {
    title?: string;
    text?: string;
    games?: { gameId?: string | number }[] | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** A publication category as the site's guards read it. */
export interface PublicationCategory {
  lastSlug?: string;
  redirect?: unknown;
  [key: string]: unknown;
}

/** The publication and category that the open page shows. */
@Injectable({ providedIn: 'root' })
export class PublicationsService {
  private current: Publication | null = null;
  private category: PublicationCategory | null = null;
  private publicationId: string = '-1';

  setCurrentPublication(publication: Publication | null): void {
    this.current = publication;
  }

  getCurrentPublication(): Publication | null {
    return this.current;
  }

  setCategory(category: PublicationCategory | null): void {
    this.category = category;
  }

  getCategory(): PublicationCategory | null {
    return this.category;
  }

  /** The last publication id asked for by id. */
  setPublicationId(id: string | number): void {
    this.publicationId = String(id);
  }

  getPublicationId(): string {
    return this.publicationId;
  }
}
