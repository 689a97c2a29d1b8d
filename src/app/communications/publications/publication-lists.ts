import { Injectable } from '@angular/core';
import {
  NO_PUBLICATION_FILTER,
  type Publication,
  type PublicationCategory,
  type PublicationId,
  type PublicationList,
} from './publication.model';

const emptyList = (): PublicationList => ({
  publications: [],
  type: '',
  id: NO_PUBLICATION_FILTER,
});

const asNumbers = (ids: unknown[]): number[] => ids.map((id) => Number(id));

/**
 * The publication lists that feeds and media pages page through, and the
 * publication and category the open page shows. Getters hand out the held
 * objects themselves, so every holder sees later pages.
 */
@Injectable({ providedIn: 'root' })
export class PublicationLists {
  private shared: PublicationList = emptyList();
  private byCategory: PublicationList = emptyList();
  private current: Publication | null = null;
  private category: PublicationCategory | null = null;
  private publicationId = NO_PUBLICATION_FILTER;
  // Bumped by every first page and by a club switch: a page asked for before
  // then belongs to a list that is gone and must not be stored into it.
  private listTurns = { shared: 0, category: 0 };

  setPublications(list: PublicationList): void {
    this.shared = list;
  }

  getPublications(): PublicationList {
    return this.shared;
  }

  setPublicationsCategory(list: PublicationList): void {
    this.byCategory = list;
  }

  getPublicationsCategory(): PublicationList {
    return this.byCategory;
  }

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
  setPublicationId(id: PublicationId): void {
    this.publicationId = String(id);
  }

  getPublicationId(): string {
    return this.publicationId;
  }

  /** Section ids of the current publication's card, as numbers. */
  get pubSections(): number[] {
    return asNumbers((this.current?.card?.sections ?? []).map((entry) => entry.sectionId));
  }

  /** Section ids of the teams on the current publication's card, as numbers. */
  get pubTeamsSections(): number[] {
    return asNumbers((this.current?.card?.teams ?? []).map((entry) => entry.sectionId));
  }

  /** Local then visitor section of every game on the current publication's card. */
  get pubGamesSections(): number[] {
    return asNumbers(
      (this.current?.card?.games ?? []).flatMap((game) => [
        game.localTeamSection?.id,
        game.visitorTeamSection?.id,
      ]),
    );
  }

  /** Starts a new first page of a list; the answer is stored only while its turn holds. */
  nextListTurn(list: 'shared' | 'category'): number {
    return ++this.listTurns[list];
  }

  listTurn(list: 'shared' | 'category'): number {
    return this.listTurns[list];
  }

  /**
   * Another club's pages must not show through after a switch: the lists are
   * emptied in place (screens holding them see it) and the current items go.
   */
  clubChanged(): void {
    for (const list of [this.shared, this.byCategory]) {
      if (Array.isArray(list.publications)) list.publications.length = 0;
      else list.publications = [];
      list.type = '';
      list.id = NO_PUBLICATION_FILTER;
    }
    this.current = null;
    this.category = null;
    this.publicationId = NO_PUBLICATION_FILTER;
    this.listTurns.shared++;
    this.listTurns.category++;
  }
}
