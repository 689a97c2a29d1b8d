// Long: the side menu's model decides entries, the current one and the pending counts
// together, since each depends on the club and the user; the lists live beside it.
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import {
  ApiLeveradeService,
  LeveradeFederation,
  LeveradeMenuLink,
} from '../../communications/leverade/api-leverade.service';
import { ApiMenuService, MenuBubbles } from '../../communications/menu/api-menu.service';
import { ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import type { MenuMessages } from './menu-events';
import { AuthService } from '../../core/services/auth/auth.service';
import { Base64Codec } from '../../core/services/base64-codec';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { MenuEvents } from './menu-events';
import { MenuItem, deepClone } from './menu-item';
import { CLUB_MENU, FEDERATION_MENU, PROTECTION_ENTITY_MENU } from './menu-lists';

/** How often, and how many times, `setCurrent` looks for a built model. */
export const CURRENT_CHECK_MS = 500;
export const CURRENT_CHECK_TRIES = 120;

const CHILD_PROTECTION_ROLES = ['SDM', 'ADM', 'INF'];

/**
 * Of the entries whose address the current one lies within, the one with the longest address:
 * on "/admin/settings/modules" the modules entry, not the settings entry above it. Ties keep the
 * first.
 */
function deepestWithin(
  entries: MenuItem[],
  within: (url: string) => boolean,
): MenuItem | undefined {
  let best: MenuItem | undefined;
  for (const entry of entries) {
    if (entry.url && within(entry.url) && entry.url.length > (best?.url?.length ?? -1))
      best = entry;
  }
  return best;
}

// How many leading path segments two addresses share ("/admin/a/b" and "/admin/a/c" share 2).
function sharedSegments(url: string | undefined, target: string): number {
  if (!url) return 0;
  const a = url.split('/').filter(Boolean);
  const b = target.split(/[?#]/)[0].split('/').filter(Boolean);
  let count = 0;
  while (count < a.length && count < b.length && a[count] === b[count]) count++;
  return count;
}

const entryShare = (entry: MenuItem, target: string) =>
  entry.children?.length
    ? Math.max(...entry.children.map((child) => sharedSegments(child.url, target)))
    : sharedSegments(entry.url, target);

/**
 * A page no entry links to (an item's card, a form, a settings page) belongs to the entry of its
 * section: "/admin/calendar/config" to "/admin/calendar/view". "/admin" alone is no section.
 */
function sectionEntry(entries: MenuItem[], target: string): MenuItem | undefined {
  let best: MenuItem | undefined;
  let bestShare = 1;
  for (const entry of entries) {
    const share = entryShare(entry, target);
    if (share > bestShare) [best, bestShare] = [entry, share];
  }
  return best;
}

/** The child whose own section holds the page; none when the page shares only the group's part. */
function sectionChild(children: MenuItem[], target: string): MenuItem | undefined {
  const urls = children.map((child) => child.url).filter((url): url is string => !!url);
  // What all the group's links share; a lone child's whole address.
  const common =
    urls.length > 1 ? Math.min(...urls.map((url) => sharedSegments(url, urls[0]))) : Infinity;
  let best: MenuItem | undefined;
  let bestShare = common;
  for (const child of children) {
    const share = sharedSegments(child.url, target);
    if (share > bestShare) [best, bestShare] = [child, share];
  }
  return best;
}

/** Ends a waiting `setCurrent`; calling it again does nothing. */
export type CancelCurrent = () => void;

/**
 * The back office's side-menu model: which entries the club and the user get,
 * which one is current and which carry pending counts. Views follow it through
 * its own bus.
 */
@Injectable()
export class MenuService extends EventBus<MenuMessages> {
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly apiMenu = inject(ApiMenuService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly router = inject(Router);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly menus: Readonly<Record<string, MenuItem[]>> = {
    INF: PROTECTION_ENTITY_MENU,
    MNG: FEDERATION_MENU,
    LEV: FEDERATION_MENU,
    ORG: CLUB_MENU,
    CLB: CLUB_MENU,
    FED: CLUB_MENU,
    UFE: CLUB_MENU,
  };

  reference: MenuItem[] = [];
  model: MenuItem[] = [];
  parents: LeveradeFederation[] = [];
  menuLinks: LeveradeMenuLink[] = [];

  private bubbles: Subscription | null = null;

  constructor() {
    super();
    // The app bus carries "updateMenu" too, with an address instead of an entry.
    inject(AppService).subscribe(MenuEvents.updateMenu, (address) => {
      if (typeof address === 'string') this.setCurrent(address);
    });
    // Menus are per club and per session: the next read builds them afresh.
    this.clubs.subscribe(ClubEvents.reloadMenus, () => this.resetModel());
  }

  get canIinfo(): boolean {
    return this.auth.hasSomeRole(CHILD_PROTECTION_ROLES);
  }

  // building

  /** Builds the model; nothing is returned when the counts come first (the list then arrives as "getMenu"). */
  setModel(): MenuItem[] | undefined {
    const type = this.clubs.getClubData()?.type;
    const list = (type && this.menus[type]) || this.menus['CLB'];
    this.reference = deepClone(list);
    this.model = [];
    this.reference = this.leveradeSet(this.reference);
    if (this.clubs.isClubCompetitionManager() || this.clubs.isThisClubProtectiveEntity()) {
      this.model = this.completeModel(this.reference);
      return this.model;
    }
    if (this.usesCounts()) {
      this.setBubles();
      return undefined;
    }
    this.model = this.completeModel(this.reference);
    return this.model;
  }

  /** Whether this club and user get the pending counts on the menu. */
  usesCounts(): boolean {
    if (this.clubs.isClubCompetitionManager() || this.clubs.isThisClubProtectiveEntity()) {
      return false;
    }
    return (
      this.clubs.hasActiveModule(['accounting', 'inscriptions']) &&
      (this.auth.isClubAdministrator() || this.auth.isAccounting())
    );
  }

  getModel(): MenuItem[] | undefined {
    return this.model.length > 0 ? this.model : this.setModel();
  }

  /** Whether the user's menu has an entry for this back-office address: a link elsewhere to it must not lead to a refusal. */
  offers(url: string): boolean {
    const type = this.clubs.getClubData()?.type;
    const entries = this.completeModel((type && this.menus[type]) || this.menus['CLB']);
    return entries.some(
      (item) => item.url === url || !!item.children?.some((entry) => entry.url === url),
    );
  }

  resetModel(): void {
    this.bubbles?.unsubscribe();
    this.bubbles = null;
    this.reference = [];
    this.model = [];
  }

  /** The entries of a list that the club and the user get, each with its children filtered alike. */
  completeModel(list: MenuItem[]): MenuItem[] {
    const result = deepClone(list).filter((item) => this.passes(item));
    for (const item of result) {
      item.hasNotif ??= false;
      if (!item.children) continue;
      item.open = false;
      const children = item.children.filter((child) => this.passes(child));
      if (children.length > 0) {
        children[children.length - 1].type = 'item';
        for (const child of children) child.hasNotif ??= false;
      }
      item.children = children;
    }
    if (result.length > 0) {
      const administration = find(result, 'administration');
      if (
        administration?.children?.length &&
        !administration.children.some((child) => child.id === 'usersRoleRequests')
      ) {
        const categories = child(administration, 'usersCategories');
        if (categories) categories.type = 'last';
      }
      if (this.auth.hasSomeRole(['SDM', 'ADM', 'EDI'])) {
        const clubAccount = child(find(result, 'account'), 'clubAccount');
        if (clubAccount) clubAccount.title = this.clubs.getClubPublicName();
      }
      const communication = find(result, 'comunication');
      if (
        this.clubs.isClubCompetitionManager() &&
        this.auth.hasSomeRole(['SDM']) &&
        this.clubs.hasActiveModule('web') &&
        communication?.children?.length
      ) {
        const campaigns = child(communication, 'campaignsAll');
        if (campaigns) campaigns.type = 'last';
      }
    }
    return this.infSet(result);
  }

  /** Fetches the counts and rebuilds the model with them; without counts when they cannot be read. */
  setBubles(): void {
    this.bubbles?.unsubscribe();
    this.bubbles = this.apiMenu.getMenuBubbles().subscribe({
      next: (counts) => this.publish(this.withCounts(counts ?? ({} as MenuBubbles))),
      // Without the counts the menu still shows, only its bubbles are missing.
      error: () => this.publish(this.leveradeSet(this.infSet(deepClone(CLUB_MENU)))),
    });
  }

  setKickly(): MenuItem[] {
    const list = deepClone(this.menus['CLB']);
    if (this.clubs.hasActiveModule('web')) {
      const communication = find(list, 'comunication');
      if (communication?.children) {
        communication.children = communication.children.filter((entry) => entry.id !== 'voruzaved');
      }
    }
    this.model = this.completeModel(list);
    return this.model;
  }

  private publish(list: MenuItem[]): void {
    this.bubbles = null;
    this.model = this.completeModel(list);
    this.broadcast(MenuEvents.getMenu, this.model);
  }

  private withCounts(counts: MenuBubbles): MenuItem[] {
    const list = this.leveradeSet(this.infSet(deepClone(CLUB_MENU)));
    if (this.clubs.hasActiveModule('inscriptions')) {
      const entry = find(list, 'inscripciones');
      markCount(entry, child(entry, 'registrationsReceived'), counts.inscriptions);
    }
    if (this.clubs.hasActiveModule('roleRequestPermission')) {
      const entry = find(list, 'users');
      markCount(entry, child(entry, 'usersRoleRequests'), counts.roles);
    }
    if (this.clubs.hasActiveModule('web')) {
      const entry = find(list, 'comunication');
      if (entry) entry.hasNotif = isPositive(counts.reports) || isPositive(counts.messages);
      markCount(null, child(entry, 'publicationCommentList'), counts.reports);
      markCount(null, child(entry, 'messages'), counts.messages);
    }
    return list;
  }

  // child protection

  infSet(list: MenuItem[]): MenuItem[] {
    if (
      this.canIinfo &&
      this.clubs.hasActiveModule('childProtection') &&
      !list.some((item) => item.id === 'protection')
    ) {
      list.unshift(this.createProtectorMenu());
    }
    return list;
  }

  createProtectorMenu(): MenuItem {
    const everyone = ['ADM', 'SDM', 'INF'];
    const candidates: MenuItem[] = [
      {
        id: 'protectionProtocol',
        title: 'global.table.titles.protector_protocols',
        roles: everyone,
        url: '/admin/protected/info',
      },
      {
        id: 'protectionDocuments',
        title: 'module.protection.protector_documents',
        type: 'last',
        roles: everyone,
        url: '/admin/protected/documents',
      },
      // Child protection has no settings of its own: the entry opens the club's settings.
      {
        id: 'protectionConfig',
        title: 'global.navigation.config',
        roles: ['ADM', 'SDM'],
        url: '/admin/settings',
      },
    ];
    const children: MenuItem[] = candidates
      .filter((entry) => this.auth.hasSomeRole(entry.roles))
      .map((entry) => ({ ...entry, hasNotif: false, badge: null }));
    if (children.length === 2) children[1].type = '';
    const entry: MenuItem = {
      id: 'protection',
      title: 'global.navigation.child_protection',
      icon: 'fa-people',
      hasNotif: false,
      roles: everyone,
      children,
    };
    if (this.apiClubs.CachedModules?.includes('childProtectionClub')) {
      entry.hasNotif = true;
      if (children[0]) {
        children[0].hasNotif = true;
        children[0].badge = 1;
      }
    }
    return entry;
  }

  // federations

  leveradeSet(list: MenuItem[]): MenuItem[] {
    this.parents = this.leverade.CachedFederations;
    this.menuLinks = this.leverade.CachedMenuLinks;
    if (this.clubs.hasActiveModule('leverade')) {
      for (const federation of this.parents) {
        if (federation['relationType'] === 'MNG') {
          list.unshift(this.createLeveradeMenu(federation, this.menuLinks));
        }
      }
    }
    return list;
  }

  createLeveradeMenu(federation: LeveradeFederation, menuLinks: LeveradeMenuLink[]): MenuItem {
    const clubId = String(federation.leveradeClubId ?? '');
    const federationId = String(federation['federationId'] ?? '');
    const base = '/admin/leverade/' + Base64Codec.encode(clubId);
    const links = (menuLinks ?? []).find((entry) => String(entry['leveradeClubId']) === clubId);
    const paths = Array.isArray(links?.['menu']) ? (links['menu'] as unknown[]).map(String) : [];
    const messages = links?.['messages'];
    const hasMessages = messages !== null && messages !== undefined;
    const children: MenuItem[] = paths
      .filter((path) => path !== 'messages' && this.getLeveradeOption(path) !== 'messages')
      .map((path) => {
        const id = this.getLeveradeOption(path);
        return { id, title: 'module.leverade.' + id, url: '/admin/leverade' + path };
      });
    if (hasMessages) {
      if (children.length > 0) children[children.length - 1].type = 'last';
      children.push({
        id: 'messages',
        title: 'module.leverade.messages',
        url: environment.mng.messagesUrl,
        hasNotif: true,
        badge: Number(messages),
        external: true,
      });
    }
    return {
      id: 'leverade',
      title: String(federation['editableName'] ?? ''),
      leveradeClubId: clubId,
      federationId,
      icon: 'fa-trophy',
      roles: ['SDM', 'ADF'],
      url: base + '/',
      children,
      hasNotif: hasMessages,
      show: (clubs, auth) =>
        clubs.hasActiveModule('leverade') &&
        !!auth.getMe()?.leveradeUserId &&
        auth.isLeveradeAdmin(clubs.getClubId(), federationId),
    };
  }

  getLeveradeOption(path: string): string {
    return String(path ?? '').split('/')[2] ?? '';
  }

  // current entry

  /**
   * Marks the entry of an address as current once the model holds entries.
   * The wait ends with the screen's `destroyRef`, with the returned function,
   * or after a bounded number of checks.
   */
  setCurrent(address: string | (() => string), destroyRef?: DestroyRef): CancelCurrent {
    // A function is read when the model is there, so the mark follows where the person is then.
    return this.whenBuilt(
      () => this.currentMenu(typeof address === 'function' ? address() : address),
      destroyRef,
    );
  }

  setCurrentLev(address: string, leveradeClubId: string, destroyRef?: DestroyRef): CancelCurrent {
    return this.whenBuilt(() => this.levCurrent(address, leveradeClubId), destroyRef);
  }

  /** The address without a leading language segment ("/es/admin/x" gives "/admin/x"). */
  backOfficeAddress(address: string): string {
    const text = String(address ?? '');
    const prefix = '/' + this.clubs.getLanguageInUseCode() + '/';
    return prefix.length > 2 && text.startsWith(prefix) ? text.slice(prefix.length - 1) : text;
  }

  currentMenu(address: string): void {
    const target = this.backOfficeAddress(address);
    const decoded = decodeOnce(target);
    const childMatches = (entry: MenuItem) => {
      const url = entry.url;
      if (!url || !target) return false;
      if (entry.alsoAt?.some((page) => target.includes(page))) return true;
      return target.includes(url) || url.includes(target) || url.includes(decoded);
    };
    const entryMatches = (entry: MenuItem) => {
      if (entry.children?.length) return entry.children.some(childMatches);
      const url = entry.url;
      if (!url || !target) return false;
      return (
        url.includes(target) ||
        target.includes(url) ||
        !!entry.alsoAt?.some((address) => target.includes(address))
      );
    };
    const model = deepClone(this.model);
    const direct = model.find(entryMatches);
    const found = direct ?? sectionEntry(model, target);
    if (!found) {
      this.broadcast(MenuEvents.updateMenu);
      return;
    }
    found.open = true;
    if (found.children) {
      const children = found.children.map((entry) => ({ ...entry }));
      const current = direct
        ? (deepestWithin(children, (url) => target.includes(url)) ?? children.find(childMatches))
        : sectionChild(children, target);
      if (current) current.active = true;
      found.children = children;
    }
    this.broadcast(MenuEvents.updateMenu, found);
  }

  levCurrent(address: string, leveradeClubId: string): void {
    const text = String(address ?? '').split(/[?#]/)[0];
    const at = text.indexOf('/leverade/');
    const rest = at < 0 ? '' : text.slice(at + '/leverade/'.length);
    // A page's address holds the club's encoded id before the option, as the children's addresses do.
    const option = rest.includes('/') ? this.getLeveradeOption('/' + rest) : rest;
    const entries = deepClone(this.model).filter((entry) => entry.id === 'leverade');
    const found =
      entries.length === 1
        ? entries[0]
        : entries.find((entry) => String(entry.leveradeClubId) === String(leveradeClubId));
    if (!found) return;
    found.open = true;
    if (found.children) {
      const children = found.children.map((entry) => ({ ...entry }));
      const current = children.find((entry) => entry.id === option);
      if (current) current.active = true;
      found.children = children;
    }
    this.broadcast(MenuEvents.updateMenu, found);
  }

  setOriginal(list: MenuItem[]): MenuItem[] {
    return deepClone(list).map((entry) => {
      entry.open = false;
      entry.children?.forEach((item) => (item.active = false));
      return entry;
    });
  }

  setActives(list: MenuItem[]): MenuItem[] {
    const url = this.router.url;
    const within = (entry: MenuItem) =>
      (!!entry.url && url.includes(entry.url)) ||
      !!entry.alsoAt?.some((address) => url.includes(address));
    const entry = list.find((item) => item.children?.some(within) || within(item));
    if (entry) {
      entry.open = true;
      const current = deepestWithin(entry.children ?? [], (address) => url.includes(address));
      if (current) current.active = true;
    }
    return list;
  }

  private passes(item: MenuItem): boolean {
    if (item.roles && !this.auth.hasSomeRole(item.roles)) return false;
    if (item.exclude && this.auth.hasSomeRole(item.exclude)) return false;
    if (item.module && !this.clubs.hasActiveModule(item.module)) return false;
    if (item.clubType && !this.clubs.isType([item.clubType])) return false;
    if (item.show && !item.show(this.clubs, this.auth)) return false;
    return true;
  }

  private whenBuilt(run: () => void, destroyRef?: DestroyRef): CancelCurrent {
    // A screen that has already gone (it moved on before asking) wants no mark.
    if (!this.inBrowser || destroyRef?.destroyed) return () => undefined;
    let tries = 0;
    let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
      tries++;
      if (this.model.length > 0) {
        cancel();
        run();
      } else if (tries >= CURRENT_CHECK_TRIES) {
        cancel();
      }
    }, CURRENT_CHECK_MS);
    let unregister: (() => void) | undefined;
    const cancel = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      unregister?.();
      unregister = undefined;
    };
    unregister = destroyRef?.onDestroy(cancel);
    return cancel;
  }
}

function find(list: MenuItem[], id: string): MenuItem | undefined {
  return list.find((entry) => entry.id === id);
}

function child(entry: MenuItem | null | undefined, id: string): MenuItem | undefined {
  return entry?.children?.find((item) => item.id === id);
}

function isPositive(count: unknown): boolean {
  return Number(count) > 0;
}

// A count above 0 lights the entry's dot and the child's bubble; otherwise both go out.
function markCount(
  entry: MenuItem | null | undefined,
  item: MenuItem | undefined,
  count: unknown,
): void {
  const on = isPositive(count);
  if (entry) entry.hasNotif = on;
  if (item) {
    item.hasNotif = on;
    item.badge = on ? Number(count) : null;
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
