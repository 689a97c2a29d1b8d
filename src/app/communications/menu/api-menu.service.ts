import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { WEB_PAGE_PATHS } from '../paths/web-pages.paths';

/** An item of a club web menu as the site menus read it. */
export interface WebMenu {
  id: string | number;
  title?: string;
  url?: string;
  item_parent?: string | number | null;
  type?: string;
  description?: string;
  page_id?: string | number | null;
  icon?: string;
  children?: WebMenu[];
  active?: boolean;
  [key: string]: unknown;
}

/** The answer of the menu reads. */
export interface WebMenuAnswer {
  menu: WebMenu[];
}

/** The two menus a club keeps per language: the site's main menu and the phone app's. */
export type WebMenuType = 'navigation' | 'app';

/** A link of a menu as the menu editor reads and writes it. */
export interface MenuLink extends WebMenu {
  menuId?: string | number;
  menu?: WebMenuType | string;
  status?: 'publish' | 'draft' | string;
  languageId?: string | number;
  block?: boolean;
  virtual?: boolean;
  order?: number;
  visible?: boolean;
  children?: MenuLink[];
}

/** The answer of the editor's menu reads. */
export interface MenuLinksAnswer {
  menu?: MenuLink[];
  [key: string]: unknown;
}

/** A built-in page of the club site that a link may point to. */
export interface DefaultPage {
  name: string;
  url: string;
}

/** The back-office menu counts. */
export interface MenuBubbles {
  inscriptions: number;
  roles: number;
  reports: number;
  messages: number;
}

/** REST client of the club's web menus. */
@Injectable({ providedIn: 'root' })
export class ApiMenuService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /** The club web's navigation menu in one language. */
  getDesktopMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.read(WEB_PAGE_PATHS.navigationMenu, {}, [['languageId', languageId]]);
  }

  /** The member area's menu of federation clubs. */
  getDesktopPrivateMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.read(WEB_PAGE_PATHS.privateMenu, {}, [['languageId', languageId]]);
  }

  /** The phone app's private menu. */
  getAppPrivateMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.read(WEB_PAGE_PATHS.appPrivateMenu, {}, [['languageId', languageId]]);
  }

  /** Pending counts for the back-office menu. */
  getMenuBubbles(): Observable<MenuBubbles> {
    return this.read(WEB_PAGE_PATHS.menuBubbles, {});
  }

  // the menu editor

  /** Every link of one menu, top-level and child links together; `fresh` after a first load or a change of language. */
  getMenusAdmin(
    type: WebMenuType | string,
    languageId: string | number,
    fresh: boolean,
  ): Observable<MenuLinksAnswer> {
    return this.read(WEB_PAGE_PATHS.menuAdmin, { type }, [
      ['languageId', languageId],
      ['fresh', fresh],
    ]);
  }

  /** Stores the order and parents of the links; the phone menu answers the stored menu. */
  oderMenu(
    links: MenuLink[],
    languageId: string | number,
    type: WebMenuType | string = 'navigation',
  ): Observable<MenuLinksAnswer> {
    return this.write('POST', WEB_PAGE_PATHS.menuOrder, {}, { menu: links, languageId, type });
  }

  /** A sample menu to look at; nothing is stored. */
  getTestMenu(
    type: WebMenuType | string,
    languageId: string | number,
  ): Observable<MenuLinksAnswer> {
    return this.read(WEB_PAGE_PATHS.menuTest, { type }, [['languageId', languageId]]);
  }

  remove(menuId: string | number, linkId: string | number): Observable<unknown> {
    return this.write('DELETE', WEB_PAGE_PATHS.menuLink, { menuId, linkId });
  }

  /** Publishes (true) or hides the link. */
  chageVisibility(
    menuId: string | number,
    linkId: string | number,
    visible: boolean,
  ): Observable<unknown> {
    return this.write('PATCH', WEB_PAGE_PATHS.menuLinkVisibility, { menuId, linkId }, { visible });
  }

  createLink(link: MenuLink): Observable<MenuLink> {
    return this.write('POST', WEB_PAGE_PATHS.menuLinks, {}, link);
  }

  /** Stores a link; a virtual "home" or "more" link travels without `id`. */
  updateLink(link: MenuLink): Observable<MenuLink> {
    return this.write('PUT', WEB_PAGE_PATHS.menuLinks, {}, link);
  }

  /** The built-in pages of the club site, for the newer layout or the older one. */
  getDefaultPages(newLayout: boolean): Observable<{ DefaultLinks?: DefaultPage[] }> {
    return this.read(WEB_PAGE_PATHS.menuDefaultPages, {}, [['newLayout', newLayout]]);
  }

  getMenuIcons(): Observable<{ icons?: string[] }> {
    return this.read(WEB_PAGE_PATHS.menuIcons, {});
  }

  private read<T>(
    template: string,
    values: ClubPathValues,
    query: [string, ApiQueryValue][] = [],
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query });
  }

  private write<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }
}
