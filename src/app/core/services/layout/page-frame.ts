import { WritableSignal } from '@angular/core';

/** What the top bar shows; each screen sets the fields it needs when it starts. */
export interface NavbarTop {
  title: string;
  /** null for none, "club" for the club logo, or an image address. */
  image: string | null;
  backLink: boolean | null;
  customBackLink: string;
  customLink: string | null;
  rightLink: string;
  rightIcon: string;
  /** What the right icon does where its page has no address of its own; wins over `rightLink`. */
  rightAction: (() => void) | null;
  bgClass: string;
  show: boolean;
  showDesktop: boolean;
  /** When true the address being left is recorded in `historyURL` at the end of a navigation. */
  saveUrl: boolean;
  historyURL: string[];
  blockProfile: boolean;
  isMe: boolean;
  menuLoaded: boolean;
  completed: unknown;
}

/** The phone's bottom bar. */
export interface NavbarBottom {
  activeItem: string | null;
  status: boolean;
  show: boolean;
  keyboard: boolean;
}

export interface TabsMenu {
  showTabs: boolean;
  twoColumns: boolean;
  leftAside: {
    games: boolean;
    ranking: boolean;
    teams: boolean;
    banners: boolean;
    footer: boolean;
    vertical: boolean;
    verticalUser: boolean;
    verticalShop: boolean;
  };
  rightAside: { news: boolean; footer: boolean; inscriptions: boolean };
}

export interface BtnFixedBottom {
  title: string;
  class: string;
  link: string;
  bgClass: string;
}

export interface FormBottomButton {
  bgClass: string;
}

export interface BoxBottom {
  text: string;
  link: string;
  status: string;
}

export interface FrameAlert {
  type: string;
  mensaje: string;
}

export interface MonthOption {
  id: number;
  value: number;
  name: string;
}

/** Every page-frame record and flag, held together so that one signal tracks them all. */
export interface PageFrame {
  navbarTop: NavbarTop;
  navbarBottom: NavbarBottom;
  tabsMenu: TabsMenu;
  btnFixedBottom: BtnFixedBottom;
  formBottomButton: FormBottomButton;
  boxBottom: BoxBottom;
  alerts: FrameAlert;
  showFuseSplash: boolean;
  showSponsors: boolean;
  showFooterStore: boolean;
  showRRSS: boolean;
}

export function defaultNavbarTop(): NavbarTop {
  return {
    title: '',
    image: '',
    backLink: false,
    customBackLink: '',
    customLink: '',
    rightLink: '',
    rightIcon: '',
    rightAction: null,
    bgClass: '',
    show: true,
    showDesktop: false,
    saveUrl: true,
    historyURL: [''],
    blockProfile: false,
    isMe: false,
    menuLoaded: false,
    completed: null,
  };
}

export function defaultNavbarBottom(): NavbarBottom {
  return { activeItem: '', status: true, show: true, keyboard: false };
}

export function defaultPageFrame(): PageFrame {
  return {
    navbarTop: defaultNavbarTop(),
    navbarBottom: defaultNavbarBottom(),
    tabsMenu: {
      showTabs: false,
      twoColumns: false,
      leftAside: {
        games: false,
        ranking: false,
        teams: false,
        banners: false,
        footer: false,
        vertical: false,
        verticalUser: false,
        verticalShop: false,
      },
      rightAside: { news: false, footer: false, inscriptions: false },
    },
    btnFixedBottom: { title: '', class: 'btn-primary', link: '', bgClass: 'bg-light' },
    formBottomButton: { bgClass: 'bg-light' },
    boxBottom: { text: '', link: '', status: '' },
    alerts: { type: '', mensaje: '' },
    showFuseSplash: true,
    showSponsors: false,
    showFooterStore: false,
    showRRSS: false,
  };
}

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

export const MONTHS: readonly MonthOption[] = Object.freeze(
  MONTH_NAMES.map((name, index) => ({
    id: index + 1,
    value: index + 1,
    name: 'global.months.' + name,
  })),
);

/**
 * Wraps a record (and every record or list inside it) so that reading it
 * subscribes to `changes` and writing it bumps `changes`. Screens change the
 * frame records in place, and the frames are OnPush components without zones:
 * this is how a write in one screen reaches the frame drawn by another.
 */
export function trackChanges<T extends object>(record: T, changes: WritableSignal<number>): T {
  const proxies = new WeakMap<object, object>();
  const originals = new WeakMap<object, object>();
  const bump = () => changes.update((count) => count + 1);
  const unwrap = (value: unknown): unknown =>
    value !== null && typeof value === 'object' ? (originals.get(value) ?? value) : value;
  const wrap = (target: object): object => {
    let proxy = proxies.get(target);
    if (!proxy) {
      proxy = new Proxy(target, {
        get(object, key, receiver) {
          changes();
          const value: unknown = Reflect.get(object, key, receiver);
          return value !== null && typeof value === 'object' ? wrap(value) : value;
        },
        set(object, key, value, receiver) {
          const done = Reflect.set(object, key, unwrap(value), receiver);
          bump();
          return done;
        },
        deleteProperty(object, key) {
          const done = Reflect.deleteProperty(object, key);
          bump();
          return done;
        },
      });
      proxies.set(target, proxy);
      originals.set(proxy, target);
    }
    return proxy;
  };
  return wrap(record) as T;
}
