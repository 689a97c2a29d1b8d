import { Injectable, inject } from '@angular/core';
import { PublicationLists } from '../communications/publications/publication-lists';
import { EventBus } from '../core/services/app/event-bus';
import type {
  Publication,
  PublicationCategory,
  PublicationId,
  PublicationList,
} from './publication.model';

export type { Publication, PublicationCategory, PublicationList } from './publication.model';

/** Names on the bus of the publications holder. */
export const PublicationsEvents = {
  edited: 'edited',
  informed: 'informed',
  active: 'active',
} as const;

/** Payloads of the publications bus; each screen reads the fields it needs. */
export type PublicationsMessages = {
  [K in (typeof PublicationsEvents)[keyof typeof PublicationsEvents]]: unknown;
};

/**
 * The publication lists that feeds and media pages page through, the
 * publication and category the open page shows (held for the clients in
 * `PublicationLists`), and a bus of its own.
 */
@Injectable({ providedIn: 'root' })
export class PublicationsService extends EventBus<PublicationsMessages> {
  private readonly lists = inject(PublicationLists);

  setPublications(list: PublicationList): void {
    this.lists.setPublications(list);
  }

  getPublications(): PublicationList {
    return this.lists.getPublications();
  }

  setPublicationsCategory(list: PublicationList): void {
    this.lists.setPublicationsCategory(list);
  }

  getPublicationsCategory(): PublicationList {
    return this.lists.getPublicationsCategory();
  }

  setCurrentPublication(publication: Publication | null): void {
    this.lists.setCurrentPublication(publication);
  }

  getCurrentPublication(): Publication | null {
    return this.lists.getCurrentPublication();
  }

  setCategory(category: PublicationCategory | null): void {
    this.lists.setCategory(category);
  }

  getCategory(): PublicationCategory | null {
    return this.lists.getCategory();
  }

  /** The last publication id asked for by id. */
  setPublicationId(id: PublicationId): void {
    this.lists.setPublicationId(id);
  }

  getPublicationId(): string {
    return this.lists.getPublicationId();
  }

  /** Section ids of the current publication's card, as numbers. */
  get pubSections(): number[] {
    return this.lists.pubSections;
  }

  /** Section ids of the teams on the current publication's card, as numbers. */
  get pubTeamsSections(): number[] {
    return this.lists.pubTeamsSections;
  }

  /** Local then visitor section of every game on the current publication's card. */
  get pubGamesSections(): number[] {
    return this.lists.pubGamesSections;
  }

  /** Starts a new first page of a list; the answer is stored only while its turn holds. */
  nextListTurn(list: 'shared' | 'category'): number {
    return this.lists.nextListTurn(list);
  }

  listTurn(list: 'shared' | 'category'): number {
    return this.lists.listTurn(list);
  }

  /** Another club's pages must not show through after a switch: the lists empty in place. */
  clubChanged(): void {
    this.lists.clubChanged();
  }
}
