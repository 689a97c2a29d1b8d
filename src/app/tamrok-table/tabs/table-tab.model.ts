import type { Type } from '@angular/core';
import { AppEvents } from '../../core/services/app/app-events';
import type { ComponentInputs } from '../../core/services/modals/opener-types';
import type { TabScreenName } from './tab-screens';

/** One tab of a list page's strip: the list itself first, then one per opened record. */
export interface TableTab {
  /** Position in the strip; 0 for the list. */
  index: number;
  /** The number the tab's screens know it by (their `pos`); equal to `index` while open. */
  id: number;
  type: string | null;
  params: Record<string, unknown> | null;
  url: string;
  lastUrl: string;
  /** The list's tab: its screen is created once and kept. */
  fixed: boolean;
  /** Translation key or plain name. */
  title: string;
  /** The record handed to the tab's screen. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screens' own records
  info: any;
  /** The screen itself, or the name of a screen the app registers (`TAB_SCREENS`). */
  renderComponent?: Type<unknown>;
  screen?: TabScreenName;
  /** Icon classes without the style prefix; a fixed tab shows none. */
  class?: string;
}

/** What each screen the app registers by name reads from its tab's record. */
export interface TabScreenRecords {
  user: { id: number | string; username: string };
  team: { id: number | string };
  training: { eventId: number | string; teamId: number | string | null };
  request: { id?: unknown; inscriptionRequest?: readonly { id?: unknown }[] | null };
}

interface TabRequestBase {
  title: string;
  type: string;
  url: string;
  lastUrl?: string;
  iconType?: string;
  fixed?: boolean;
  params?: Record<string, unknown>;
  fragment?: string;
}

/** A tab of a named screen: its record must hold what that screen reads. */
type NamedScreenRequest = {
  [K in TabScreenName]: TabRequestBase & {
    screen: K;
    data: TabScreenRecords[K];
    renderComponent?: undefined;
  };
}[TabScreenName];

declare const checkedScreen: unique symbol;

/** A tab of a screen the opener hands over itself; made by `screenTab`, which checks its record. */
interface ComponentRequest extends TabRequestBase {
  readonly [checkedScreen]: true;
  data?: unknown;
  renderComponent: Type<unknown>;
  screen?: undefined;
}

// Inputs read as a map with an index: a screen of no known class (any record) or one without inputs.
type InfoField<I> = string extends keyof I
  ? I extends Record<string, never>
    ? { data?: undefined }
    : { data?: unknown }
  : 'info' extends keyof I
    ? Record<never, never> extends Pick<I, 'info'>
      ? { data?: I['info'] }
      : { data: I['info'] }
    : { data?: undefined };

/** The record a tab hands the screen `C`: what its `info` input or field takes, nothing for none. */
export type TabDataField<C extends Type<unknown>> = InfoField<ComponentInputs<InstanceType<C>>>;

/** What an opener of a tab of the screen `C` writes. */
export type ScreenTabRequest<C extends Type<unknown>> = TabRequestBase & {
  renderComponent: C;
  screen?: undefined;
} & TabDataField<C>;

/** A tab of the screen the opener hands over, whose record must be what that screen reads. */
export function screenTab<C extends Type<unknown>>(request: ScreenTabRequest<C>): TableTabRequest {
  return request as unknown as ComponentRequest;
}

/** The payload of "addNewTab" and "addNewTabFromHome". */
export type TableTabRequest = NamedScreenRequest | ComponentRequest;

/** What a tab's screen receives right after it is created. */
export interface TableTabInfo {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screens' own records
  info: any;
  link: TableTab;
}

/** The app-bus messages of the strip. */
export const TableTabEvents = {
  addNewTab: AppEvents.addNewTab,
  addNewTabFromHome: AppEvents.addNewTabFromHome,
  deleteTab: AppEvents.deleteTab,
  updatePos: AppEvents.updatePos,
  changeTabTitle: AppEvents.changeTabTitle,
} as const;

const TAB_ICONS: Readonly<Record<string, string>> = {
  user: 'fa-user',
  request: 'fa-file-lines',
  validation: 'fa-square-check',
  registration: 'fa-clipboard-list',
  new_inscription: 'fa-file-circle-plus',
  order: 'fa-bag-shopping',
  product: 'fa-box',
  coupon: 'fa-ticket',
  team: 'fa-users',
  training: 'fa-dumbbell',
  category: 'fa-tag',
};

/** Icon of a tab by the kind its request names; the record's type when the kind is absent. */
export function tabIcon(iconType: string | null | undefined, type?: string | null): string {
  return TAB_ICONS[iconType ?? ''] ?? TAB_ICONS[type ?? ''] ?? 'fa-file';
}

/** A record's tab at the end of a strip of `count` tabs. */
export function tabFromRequest(request: TableTabRequest, count: number): TableTab {
  const params = request.params ?? (request.fragment ? { fragment: request.fragment } : null);
  return {
    index: count,
    id: count,
    type: request.type ?? null,
    params,
    url: request.url,
    lastUrl: request.lastUrl ?? request.url,
    fixed: request.fixed === true,
    title: request.title ?? '',
    info: request.data ?? null,
    renderComponent: request.renderComponent,
    ...(request.screen ? { screen: request.screen } : {}),
    class: tabIcon(request.iconType, request.type),
  };
}

/**
 * The strip without the tab at `position`, every later tab moved down one
 * place so that each tab's number stays its position. The list never goes.
 */
export function withoutTab(links: readonly TableTab[], position: number): TableTab[] {
  if (position <= 0 || position >= links.length) return [...links];
  const rest = links.filter((_, at) => at !== position);
  rest.forEach((tab, at) => {
    tab.index = at;
    tab.id = at;
  });
  return rest;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [AppEvents.addNewTab]: TableTabRequest;
    [AppEvents.addNewTabFromHome]: TableTabRequest;
    [AppEvents.updatePos]: { link: TableTab };
  }
}
