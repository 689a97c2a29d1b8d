import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { WEB_PAGE_PATHS } from '../paths/web-pages.paths';

type Id = string | number;

/** A content-site page as the page lists give it. */
export interface WebPage {
  id?: number;
  ID?: number;
  pageId?: number;
  date?: string;
  status?: 'publish' | 'future' | 'draft' | 'pending' | 'private' | 'trash' | string;
  title?: { rendered?: string };
  content?: { rendered?: string };
  meta?: { languageId?: Id[]; pageMasterId?: Id[] } | null;
  relatedPages?: { id?: Id; meta?: { languageId?: Id[] } }[];
  post_title?: string;
  [key: string]: unknown;
}

/** The native record of a content-site page; `pageMasterId` names its page group. */
export interface NativePage {
  page?: {
    post_title?: string;
    post_content?: string;
    post_status?: string;
    meta?: { pageMasterId?: Id[] | null; languageId?: Id[] | null } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** The body of a new page. */
export interface WebPageBody {
  title: string;
  content: string;
  status: 'publish' | 'draft' | string;
  languageId?: Id;
  pageMasterId?: Id;
  [key: string]: unknown;
}

/** The answer of `createPage`: the group the new page joined. */
export interface CreatedPage {
  metas?: { pageMasterId?: Id[] };
  [key: string]: unknown;
}

/** An entry of a club web menu in navigation form. */
export interface WebMenuEntry {
  id?: Id;
  title?: string;
  type?: 'group' | 'collapse' | 'item' | string;
  url?: string;
  children?: WebMenuEntry[];
  description?: string;
  object?: 'custom' | 'page' | string;
  show?: boolean;
  [key: string]: unknown;
}

/** The group id meaning "a group of its own". */
export const NO_PAGE_GROUP = '-1';

/** REST client of the club's content-site pages and menus, always through the platform. */
@Injectable({ providedIn: 'root' })
export class ApiWordpressService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  /** A menu in navigation form, in the language in use. */
  getMenu(menu: string): Observable<WebMenuEntry[]> {
    return this.get(WEB_PAGE_PATHS.menu, {}, [
      ['menu', menu],
      ['languageId', this.languageId()],
    ]);
  }

  getAllPages(
    languageCode: string = this.languageCode(),
    languageId: Id = this.languageId(),
  ): Observable<WebPage[]> {
    return this.get(WEB_PAGE_PATHS.pages, {}, [
      ['languageCode', languageCode],
      ['languageId', languageId],
    ]);
  }

  getPublicPages(
    languageCode: string = this.languageCode(),
    languageId: Id = this.languageId(),
    newDesign = false,
  ): Observable<(WebPage | NativePage)[]> {
    return this.get(WEB_PAGE_PATHS.publicPages, {}, [
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['native', true],
      ['newDesing', newDesign],
    ]);
  }

  /** Creates a page in the language, joining the group unless it is "-1"; the body gets both. */
  createPage(
    body: WebPageBody,
    languageId: Id = this.languageId(),
    groupId: Id = NO_PAGE_GROUP,
  ): Observable<CreatedPage> {
    body.languageId = languageId;
    if (String(groupId) !== NO_PAGE_GROUP) body.pageMasterId = groupId;
    return this.send('POST', WEB_PAGE_PATHS.createPage, {}, body);
  }

  updatePage(pageId: Id, body: Record<string, unknown>): Observable<unknown> {
    return this.send('PATCH', WEB_PAGE_PATHS.page, { pageId }, body);
  }

  /** The content site's own editor of the page, to show in a frame. */
  getEditPageUrl(pageId: Id): Observable<{ url?: string }> {
    return this.get(WEB_PAGE_PATHS.editUrl, { pageId });
  }

  /** One page in native form, in the given language. */
  getPage(
    pageId: Id,
    languageCode: string = this.languageCode(),
    languageId: Id = this.languageId(),
  ): Observable<NativePage> {
    return this.get(WEB_PAGE_PATHS.page, { pageId }, [
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['native', true],
    ]);
  }

  /** The native record of a content-site page; an empty record when it has none. */
  getPageNative(pageId: Id): Observable<NativePage> {
    return this.get(WEB_PAGE_PATHS.nativePage, { pageId });
  }

  /** Deletes one page or several in one request. */
  deletePage(ids: Id | readonly Id[]): Observable<unknown> {
    return this.send('DELETE', WEB_PAGE_PATHS.pagesByIds, { ids });
  }

  getAdminMenu(
    menu: Record<string, unknown>,
    languageId: Id = this.languageId(),
  ): Observable<unknown> {
    menu['languageId'] = languageId;
    return this.send('POST', WEB_PAGE_PATHS.menu, {}, menu);
  }

  postMenu(menu: Record<string, unknown>, languageId: Id = this.languageId()): Observable<unknown> {
    menu['languageId'] = languageId;
    return this.send('POST', WEB_PAGE_PATHS.createMenu, {}, menu);
  }

  deleteMenu(menu: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', WEB_PAGE_PATHS.deleteMenu, {}, menu);
  }

  reorderMenu(
    menu: Record<string, unknown>,
    languageId: Id = this.languageId(),
  ): Observable<unknown> {
    return this.send('POST', WEB_PAGE_PATHS.reorderMenu, {}, menu, [['languageId', languageId]]);
  }

  private get<T>(
    template: string,
    values: ClubPathValues = {},
    pairs: [string, ApiQueryValue][] = [],
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query: pairs });
  }

  private send<T>(
    method: 'POST' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
    pairs: [string, ApiQueryValue][] = [],
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, query: pairs });
  }

  private languageCode(): string {
    return this.clubs.getLanguageInUseCode();
  }

  private languageId(): Id {
    return this.clubs.getLanguageInUse()?.id ?? '';
  }
}
