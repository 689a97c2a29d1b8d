import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import {
  PUBLICATIONS_PER_PAGE,
  type CategoryLanguagePart,
  type Publication,
  type PublicationCategory,
  type PublicationId,
} from './publication.model';
import { PublicationLists } from './publication-lists';
import type { ApiQueryValue } from '../clubs/api-query';
import { JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';

export type Ids = PublicationId | readonly PublicationId[];
export type Pairs = [string, ApiQueryValue][];
/** A template and its values; `clubId` among them names a club other than the one in use. */
export interface Target {
  template: string;
  values: ClubPathValues;
}
/** The rest of the tag lists' arguments: cursor, media flags, page size and language. */
export type TagPage = [
  from?: string,
  video?: boolean,
  album?: boolean,
  images?: boolean,
  limit?: number,
  languageId?: PublicationId,
  languageCode?: string,
];

/** Media flags of the list reads; a flag is sent only when true. */
export const flags = (video: boolean, album: boolean, images: boolean): Pairs => [
  ['video', video ? true : null],
  ['album', album ? true : null],
  ['images', images ? true : null],
];

/** The paging cursor, with desc=true, when there is one. */
export const cursor = (from: string | null | undefined): Pairs =>
  from
    ? [
        ['from', from],
        ['desc', true],
      ]
    : [];

export const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

// Copies as own data properties: a key such as "__proto__" stays data.
export function copyOver(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    Object.defineProperty(target, key, {
      value: source[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The language part's fields over the entry, which keeps its own id. */
export function mergeLanguage(
  entry: Record<string, unknown>,
  part: CategoryLanguagePart | CategoryLanguagePart[] | null | undefined,
): void {
  const record = Array.isArray(part) ? part[0] : part;
  if (!record || typeof record !== 'object') return;
  const ownId = entry['id'];
  copyOver(entry, record as Record<string, unknown>);
  entry['id'] = ownId;
}

/** Every card category of the publications in its language. */
export function mergeCardCategories(publications: Publication[]): Publication[] {
  for (const publication of publications) {
    for (const entry of publication?.card?.categories ?? []) {
      if (entry && entry.publicationCategoryLanguage) {
        mergeLanguage(entry, entry.publicationCategoryLanguage);
      }
    }
  }
  return publications;
}

export function mergeCategory(category: PublicationCategory): PublicationCategory {
  if (category?.publicationCategoryLanguage) {
    mergeLanguage(category, category.publicationCategoryLanguage);
  }
  return category;
}

export const numericOrder = (category: PublicationCategory): number => Number(category?.order);

/** The publication clients' plumbing: addresses, query pairs and the language in use. */

export abstract class PublicationRequests {
  protected readonly http = inject(HttpClient);
  protected readonly clubs = inject(ClubsService);
  protected readonly publications = inject(PublicationLists);
  protected readonly requests = new ClubRequests(this.http, this.clubs);
  // A slug is free text of the author's (percent-encoded, never a plain word).
  protected readonly slugRequests = new ClubRequests(this.http, this.clubs, {
    checkPathValues: false,
  });

  // plumbing

  protected at(template: string, values: ClubPathValues = {}, clubId?: PublicationId): Target {
    return { template, values: clubId === undefined ? values : { ...values, clubId } };
  }

  protected idList(ids: Ids): PublicationId[] {
    return Array.isArray(ids) ? [...(ids as PublicationId[])] : String(ids).split(',');
  }

  protected languagePairs(languageId: PublicationId, languageCode: string): Pairs {
    return [
      ['expand', 'user'],
      ['languageId', languageId],
      ['languageCode', languageCode],
    ];
  }

  /** A page of the list by one tag ("0" for any), newest first from `from`. */
  protected tagPage(
    tag: string,
    id: PublicationId,
    languageRelation: boolean,
    from = '',
    video = false,
    album = false,
    images = false,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Pairs {
    return [
      ...this.languagePairs(languageId, languageCode),
      ['languageRelation', languageRelation ? true : null],
      ...cursor(from),
      ['limit', limit],
      [tag, String(id) === '0' ? null : id],
      ...flags(video, album, images),
    ];
  }

  protected singlePairs(
    languageRelation: boolean,
    languageCode: string,
    languageId: PublicationId,
  ): Pairs {
    return [
      ['expand', 'user'],
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['languageRelation', languageRelation],
    ];
  }

  protected relatedPairs(
    excludedId: PublicationId | null,
    limit: number,
    languageId: PublicationId,
    languageCode: string,
  ): Pairs {
    return [
      ['limit', limit],
      ['languageId', languageId],
      ['languageCode', languageCode],
      ['excluded', excludedId],
    ];
  }

  protected labels(
    categoryLabel: PublicationId | null | undefined,
    sectionLabel: PublicationId | null | undefined,
  ): Pairs {
    return [
      ['categoryLabel', given(categoryLabel) ? categoryLabel : null],
      ['sectionLabel', given(sectionLabel) ? sectionLabel : null],
    ];
  }

  protected read<T>(
    template: string,
    pairs: Pairs,
    clubId?: PublicationId,
    values: ClubPathValues = {},
  ): Observable<T> {
    return this.get<T>(this.at(template, values, clubId), pairs);
  }

  /** A list read whose cards get their categories in their language; no body is an empty list. */
  protected mergedList(
    template: string,
    pairs: Pairs,
    clubId?: PublicationId,
  ): Observable<Publication[]> {
    const target = this.at(template, {}, clubId);
    return this.requests
      .list<Publication>(target.template, target.values, { query: pairs })
      .pipe(map((list) => mergeCardCategories(list)));
  }

  protected get<T>(target: Target, pairs: Pairs = []): Observable<T> {
    return this.requests.json<T>('GET', target.template, target.values, { query: pairs });
  }

  protected fresh<T>(target: Target): Observable<T> {
    return this.requests.fresh<T>(target.template, target.values);
  }

  protected freshList<T>(target: Target): Observable<T[]> {
    return this.requests.list<T>(target.template, target.values, {
      headers: JSON_NO_CACHE_HEADERS,
    });
  }

  protected send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    target: Target,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, target.template, target.values, { body });
  }

  protected languageCode(): string {
    return this.clubs.getLanguageInUse()?.language?.code ?? '';
  }

  protected languageId(): PublicationId {
    return this.clubs.getLanguageInUse()?.id ?? '';
  }
}
