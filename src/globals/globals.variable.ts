import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  ElementRef,
  Injectable,
  InjectionToken,
  Injector,
  computed,
  inject,
  signal,
  REQUEST,
} from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, isObservable } from 'rxjs';
import { PHONE_BRIDGE, SavedFile } from '../app/core/platform/phone-bridge';
import { asksFromPhone } from '../app/core/platform/phone-request';
import { AppEvents } from '../app/core/services/app/app-events';
import { AppService } from '../app/core/services/app/app.service';
import { DEFAULT_CLUB_DESIGN, ClubDesign } from '../app/core/services/clubs/club-design';
import { ClubsService, NO_CLUB_ID } from '../app/core/services/clubs/clubs.service';
import { DateLibrary, DateLibraryService } from '../app/core/services/dates/date-library.service';
import { ImagesService } from '../app/core/services/images/images.service';
import {
  EditorBuilder,
  EditorModules,
  GalleryScreen,
  RichTextEditorsService,
} from '../app/core/services/rich-text/rich-text-editors.service';
import { StorageKeys } from '../app/core/services/storage/storage-keys';
import { StorageService } from '../app/core/services/storage/storage.service';
import { popoversOnDemand } from '../app/core/services/modals/overlays-on-demand';
import {
  RoleTranslations,
  TranslationService,
} from '../app/core/services/translation/translation.service';
import { AppConstants } from './app-constants';
import { environment } from './environment';
import {
  BoxBottom,
  BtnFixedBottom,
  FormBottomButton,
  FrameAlert,
  MONTHS,
  NavbarBottom,
  NavbarTop,
  PageFrame,
  TabsMenu,
  defaultPageFrame,
  trackChanges,
} from './globals.variable.frame';
import {
  BADGE_BASE_CLASS,
  GAME_STATUS_LABELS,
  GENDER_LABELS,
  MemberStateFields,
  PermissionEntry,
  ROLE_NAMES,
  UNKNOWN_ROLE,
  USER_STATE_LABELS,
  UserStateBadge,
  UserStateCode,
  allPermissions,
  pageStatus,
  roleIcon,
  userState,
} from './globals.variable.members';
import {
  MoneyCoin,
  coinDecimals,
  createMoneyFormatter,
  decimalTextToMinorUnits,
  formatDecimalText,
  formatPercent,
  formatsCurrency,
  minorUnitsToDecimalText,
} from './globals.variable.money';
import {
  FormattedUrl,
  Segment,
  WebMenuItem,
  clubHost,
  formatLink,
  isInAppPath,
  isSafeLinkTarget,
  joinSegments,
  menuItemLink,
  LINK_OPTIONS,
  openOutside,
  outsideAddress,
  parseQuery,
  resolveRelative,
  splitAtFirst,
  withLanguage,
} from './globals.variable.navigation';
import {
  cleanObjectoOfEmptyProps,
  copyForm,
  isObjectEmpty,
  mapFilter,
  mergeDeep,
} from './globals.variable.records';
import {
  changeHEXtoHSL,
  checkStringIsHTML,
  cleanSearch,
  contrastColor,
  hslToHex,
  slugerize,
} from './globals.variable.text';
import { ModalCloseBus } from './modal-close';
import {
  ModalPassThroughOptions,
  desktopModalPreset,
  phoneModalPreset,
} from '../app/core/services/modals/modal-presets';

export type {
  BoxBottom,
  BtnFixedBottom,
  FormBottomButton,
  FrameAlert,
  NavbarBottom,
  NavbarTop,
  TabsMenu,
};
export type { FormattedUrl, MemberStateFields, PermissionEntry, UserStateBadge, WebMenuItem };

/** Second argument of `navigate`. */
export interface NavigateOptions {
  animated?: boolean;
  animationDirection?: 'forward' | 'back';
  /** A page's route: "./x" then names a sub-page of that page. */
  relativeTo?: ActivatedRoute | null;
  queryParams?: Params | null;
  /** Text after "#": the steps of a flow carry their state there. */
  fragment?: string;
  replaceUrl?: boolean;
  skipLocationChange?: boolean;
}

export type SocialNetwork = 'facebook' | 'twitter' | 'whatsapp';

/** The publications' social-networks client, as far as sharing needs it. */
export interface PublicationSharer {
  sharePublication(
    id: string,
    network: 'twitter' | 'facebook',
    text: string,
    account?: string,
  ): Observable<unknown> | Promise<unknown> | void;
}

/** Provided by the publications area; without it a failed share sheet does nothing more. */
export const PUBLICATION_SHARER = new InjectionToken<PublicationSharer | null>(
  'PUBLICATION_SHARER',
  {
    providedIn: 'root',
    factory: () => null,
  },
);

/** The files the page editors' callers offer by default; what can be chosen is up to the gallery. */
export const EDITOR_FILE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf', 'csv'];

/** Window widths at which the layout changes. */
export const LAYOUT_WIDTHS = { tablet: 768, desktop: 992 } as const;
/** The width the server renders for a phone's browser. */
const PHONE_WIDTH = 390;

const TWITTER_APP = {
  ios: 'com.apple.social.twitter',
  android: 'com.twitter.android/com.twitter.composer.ComposerActivity',
};
const FACEBOOK_APP = { ios: 'com.apple.social.facebook', android: 'com.facebook.katana' };
const ADMIN_CONTAINER = 'admin-container';

interface PageWidgets {
  FreshworksWidget?: (...args: unknown[]) => void;
  chatbase?: ((...args: unknown[]) => void) & { open?: () => void; close?: () => void };
}

let hashCounter = 0;

/**
 * The shared operations that nearly every screen uses: navigation under the
 * language in use, links and sharing, money and other formats, image
 * fallbacks, member states and roles, and the page-frame records.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVarsService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly clubs = inject(ClubsService);
  private readonly appService = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);
  private readonly images = inject(ImagesService);
  private readonly dates = inject(DateLibraryService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly modalClose = inject(ModalCloseBus);
  private readonly injector = inject(Injector);
  private readonly sharer = inject(PUBLICATION_SHARER);
  private readonly richText = inject(RichTextEditorsService);

  /** Yes while the page is rendered on the server. */
  readonly isServer = inject(AppService).isServer();
  private readonly asksFromPhone = asksFromPhone(inject(REQUEST, { optional: true })?.headers);

  // device flags

  private readonly width = signal(this.readWidth());
  private readonly isWide = computed(() => this.width() >= LAYOUT_WIDTHS.desktop);

  get desktop(): boolean {
    return this.isWide();
  }
  get responsive(): boolean {
    return !this.isWide();
  }
  get mobile(): boolean {
    return this.width() < LAYOUT_WIDTHS.tablet;
  }
  get tablet(): boolean {
    const width = this.width();
    return width >= LAYOUT_WIDTHS.tablet && width < LAYOUT_WIDTHS.desktop;
  }
  get app(): boolean {
    return environment.app;
  }

  // page-frame records: changed in place by the screens, read by the frames

  private readonly frameChanges = signal(0);
  private readonly frame: PageFrame = trackChanges(defaultPageFrame(), this.frameChanges);

  get navbarTop(): NavbarTop {
    return this.frame.navbarTop;
  }
  set navbarTop(value: NavbarTop) {
    this.frame.navbarTop = value;
  }
  get navbarBottom(): NavbarBottom {
    return this.frame.navbarBottom;
  }
  set navbarBottom(value: NavbarBottom) {
    this.frame.navbarBottom = value;
  }
  get tabsMenu(): TabsMenu {
    return this.frame.tabsMenu;
  }
  set tabsMenu(value: TabsMenu) {
    this.frame.tabsMenu = value;
  }
  get btnFixedBottom(): BtnFixedBottom {
    return this.frame.btnFixedBottom;
  }
  set btnFixedBottom(value: BtnFixedBottom) {
    this.frame.btnFixedBottom = value;
  }
  get formBottomButton(): FormBottomButton {
    return this.frame.formBottomButton;
  }
  set formBottomButton(value: FormBottomButton) {
    this.frame.formBottomButton = value;
  }
  get boxBottom(): BoxBottom {
    return this.frame.boxBottom;
  }
  set boxBottom(value: BoxBottom) {
    this.frame.boxBottom = value;
  }
  get alerts(): FrameAlert {
    return this.frame.alerts;
  }
  set alerts(value: FrameAlert) {
    this.frame.alerts = value;
  }
  get showFuseSplash(): boolean {
    return this.frame.showFuseSplash;
  }
  set showFuseSplash(value: boolean) {
    this.frame.showFuseSplash = value;
  }
  get showSponsors(): boolean {
    return this.frame.showSponsors;
  }
  set showSponsors(value: boolean) {
    this.frame.showSponsors = value;
  }
  get showFooterStore(): boolean {
    return this.frame.showFooterStore;
  }
  set showFooterStore(value: boolean) {
    this.frame.showFooterStore = value;
  }
  get showRRSS(): boolean {
    return this.frame.showRRSS;
  }
  set showRRSS(value: boolean) {
    this.frame.showRRSS = value;
  }

  readonly months = MONTHS;
  /** Style class of the state badges. */
  readonly baseclass = BADGE_BASE_CLASS;
  /** The formatter of the last money text made by `transformValueToMoneyAndCoin`. */
  formatter: Intl.NumberFormat | null = null;

  constructor() {
    const view = this.view;
    if (view) {
      const follow = () => this.width.set(this.readWidth());
      view.addEventListener('resize', follow);
      inject(DestroyRef).onDestroy(() => view.removeEventListener('resize', follow));
    }
  }

  private get view(): (Window & typeof globalThis) | null {
    return this.isServer ? null : this.document.defaultView;
  }

  // The server cannot measure: a phone's browser gets the phone layout (so nothing moves when
  // the browser takes over), any other the wide one, as the modal service assumes.
  private readWidth(): number {
    return this.view?.innerWidth ?? (this.asksFromPhone ? PHONE_WIDTH : LAYOUT_WIDTHS.desktop);
  }

  private get language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  // navigation

  navigate(target: string | readonly Segment[], options?: NavigateOptions): Promise<boolean> {
    const { relativeTo, ...rest } = options ?? {};
    const settings = options
      ? {
          ...rest,
          animated: rest.animated === true,
          animationDirection: rest.animationDirection ?? 'forward',
        }
      : { animated: true, animationDirection: 'forward' as const };
    const text = typeof target === 'string' ? target : joinSegments(target);
    const resolved = relativeTo
      ? this.getUrlFromReltiveParentPath(text, routeAddress(relativeTo))
      : this.getUrlFromRelativePath(text);
    return this.navController.navigateRoot(this.setLanguageInUrl(resolved), {
      ...settings,
      queryParams: settings.queryParams ?? undefined,
    });
  }

  /** Goes to /{language}{path}; `replace` keeps the page being left out of the history. */
  tamrokNavigate(path: string, replace = false, queryParams?: Params): Promise<boolean> {
    const options: NavigateOptions = {};
    if (queryParams) options.queryParams = queryParams;
    if (replace) options.replaceUrl = true;
    const address = '/' + this.language + (path === '/' ? '' : path);
    return this.navigate(address, Object.keys(options).length ? options : undefined);
  }

  tamrokNavigateClean(path: string): Promise<boolean> {
    return this.navigate(path);
  }

  routeForbidden(): Promise<boolean> {
    return this.tamrokNavigate('/forbidden');
  }

  setLanguageInUrl(address: string): string {
    const active = this.clubs
      .getClubLanguages()
      .filter((language) => language.active)
      .map((language) => String(language.language?.code ?? '').toLowerCase());
    return withLanguage(address, this.language, active);
  }

  getUrlFromRelativePath(target: string): string {
    return resolveRelative(target, this.router.url, this.clubSiteHost());
  }

  getUrlFromReltiveParentPath(target: string, base: string): string {
    return resolveRelative(target, base, this.clubSiteHost(), true);
  }

  private clubSiteHost(): string | null {
    const club = this.clubs.getClubData();
    return club ? clubHost(club.clubUrl) || null : null;
  }

  goBack(): Promise<boolean> | undefined {
    const top = this.navbarTop;
    if (top.customBackLink && !top.customLink) {
      return this.navigate(top.customBackLink, { animationDirection: 'back' });
    }
    if (top.backLink === true && !top.customLink) {
      const history = top.historyURL;
      const entry = history[history.length - 1] ?? '';
      if (entry === '/' + this.language) this.appService.setForceNavigation(true);
      top.saveUrl = false;
      const navigation = this.navigate(entry, { animationDirection: 'back' });
      history.pop();
      return navigation;
    }
    return undefined;
  }

  getSearchParameters(): Record<string, string> {
    const search = this.isServer ? this.requestUrl()?.search : this.document.location?.search;
    return Object.fromEntries(new URLSearchParams(search ?? ''));
  }

  getOrigin(): string {
    if (this.isServer) return this.requestUrl()?.origin ?? '';
    return this.document.location?.origin ?? '';
  }

  /** Leaves for another site of the platform (a club's own site) in this window. */
  goToSite(address: string): void {
    if (this.isServer) return;
    this.document.defaultView?.location.assign(address);
  }

  getDomain(): string {
    if (this.isServer) return this.requestUrl()?.hostname ?? '';
    return this.document.location?.hostname ?? '';
  }

  getCurrentDomain(): string {
    return this.getOrigin();
  }

  private requestUrl(): URL | null {
    const request = this.appService.getSsrRequest();
    try {
      return request ? new URL(request.url) : null;
    } catch {
      return null;
    }
  }

  // links and sharing

  openHyperLink(link: string): void {
    const text = String(link ?? '').trim();
    if (!text) return;
    const clubUrl = this.clubs.getClubData()?.clubUrl;
    if ((clubUrl && text.startsWith(clubUrl)) || isInAppPath(text)) {
      const [path, query] = splitAtFirst(text, '?');
      const queryParams = query === undefined ? undefined : parseQuery(query);
      void this.navigate([path], { queryParams });
      return;
    }
    const address = outsideAddress(text);
    if (address) openOutside(this.bridge, address);
  }

  getLink(item: WebMenuItem): string | undefined {
    const location = this.isServer ? this.requestUrl() : this.document.location;
    return menuItemLink(item, this.language, {
      host: location?.host ?? '',
      hostname: location?.hostname ?? '',
    });
  }

  getFormatedUrl(link: string): FormattedUrl {
    return formatLink(link, this.clubs.getClubData()?.clubUrl);
  }

  /** Trusted for binding only when it is a path or an http, https, mailto, tel or whatsapp address. */
  sanitizeUrl(address: string): SafeUrl | string {
    return isSafeLinkTarget(address) ? this.sanitizer.bypassSecurityTrustUrl(address) : address;
  }

  share(network: SocialNetwork, title: string, slug?: string | null): void {
    const page = slug
      ? this.getOrigin() + '/' + this.language + '/publication/' + encodeURIComponent(slug)
      : this.getOrigin() + this.router.url;
    this.bridge.openSystemBrowser(shareAddress(network, title, page), LINK_OPTIONS);
  }

  openTwitter(text: string, address: string, account?: string | null): Promise<void> {
    const message = account ? text + ' @' + account : text;
    const app = this.bridge.device().isIos ? TWITTER_APP.ios : TWITTER_APP.android;
    return this.bridge.shareToApp(app, message, address).catch(() => {
      if (!this.sharer) return;
      const id = lastSegment(address);
      const answer = account
        ? this.sharer.sharePublication(id, 'twitter', text, account)
        : this.sharer.sharePublication(id, 'twitter', text);
      ignoreAnswer(answer);
    });
  }

  openFacebook(title: string, address: string): Promise<void> {
    const web = () =>
      this.bridge.openSystemBrowser(shareAddress('facebook', title, address), LINK_OPTIONS);
    if (!this.bridge.native) {
      web();
      return Promise.resolve();
    }
    const app = this.bridge.device().isIos ? FACEBOOK_APP.ios : FACEBOOK_APP.android;
    return this.bridge.shareToApp(app, title, address).catch(web);
  }

  openWhatsapp(title: string, address: string, webAddress: string): void {
    if (this.bridge.native) {
      this.bridge.openSystemBrowser(
        'whatsapp://send?text=' + encodeURIComponent(title + ' ' + address),
        LINK_OPTIONS,
      );
      return;
    }
    const outside = outsideAddress(webAddress);
    if (outside) this.bridge.openSystemBrowser(outside);
  }

  /** Writes the contents as a file on the phone: documents on iOS, the app's data folder elsewhere. */
  saveBlob2File(name: string, contents: Blob): Promise<SavedFile> {
    const folder = this.bridge.device().platform === 'iOS' ? 'documents' : 'externalData';
    return this.bridge.saveFile(folder, name, contents);
  }

  // help and chat

  openTicket(): void {
    this.widgets()?.FreshworksWidget?.('open', 'ticketForm');
  }

  openChat(): void {
    callChat(this.widgets()?.chatbase, 'open');
  }

  closeChat(): void {
    callChat(this.widgets()?.chatbase, 'close');
  }

  private widgets(): PageWidgets | null {
    return this.view as PageWidgets | null;
  }

  // overlays

  /** Closes the top-most modal; its opener gets `value` as the result's `data`. */
  closeModal(value?: unknown): void {
    this.modalClose.close(value);
  }

  /**
   * Closes the actions menu an action was picked from, before the action runs:
   * the dropdown menus (popover or bottom sheet) and the kit's popover on top.
   * A modal the menu sits in stays open.
   */
  closePopOrModal(): void {
    this.appService.broadcast(AppEvents.closeDropdown);
    if (this.isServer) return;
    void this.dismissTopPopover();
  }

  /** Options a screen spreads into a kit modal it creates itself, on a phone. */
  get modalConfig(): ModalPassThroughOptions {
    return phoneModalPreset();
  }

  /** The same on a wide screen (`desktop`). */
  get modalConfigDesktop(): ModalPassThroughOptions {
    return desktopModalPreset();
  }

  private async dismissTopPopover(): Promise<void> {
    try {
      // The popover kit loads with the first screen that opens one, not with this helper.
      const top = await (await popoversOnDemand(this.injector)).getTop();
      await top?.dismiss();
    } catch {
      // nothing open to close
    }
  }

  // scrolling

  scrollToDivId(id: string, smooth = false): void {
    const element = this.isServer ? null : this.document.getElementById(id);
    element?.scrollTo?.({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
  }

  /**
   * Scrolls the page smoothly until the top of the element sits below the top
   * bar: 125 px on wide windows, the phone bar's height plus 30 px otherwise.
   */
  scrollBelowTopBar(id: string): void {
    if (this.isServer) return;
    const view = this.document.defaultView;
    const element = this.document.getElementById(id);
    if (!view || !element) return;
    const bar = this.document.getElementById('nav-tamrok');
    const offset = view.innerWidth >= 959 ? 125 : (bar?.offsetHeight ?? 0) + 30;
    const top = element.getBoundingClientRect().top + view.scrollY - offset;
    view.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
  }

  scrollToTopAdmin(smooth: boolean): void {
    this.scrollToDivId(ADMIN_CONTAINER, smooth);
  }

  scrollToInvalid(): void {
    if (this.isServer) return;
    const invalid = this.document.querySelector('.ng-invalid:not(form):not([formgroup])');
    invalid?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }

  scrollModal(): void {
    if (this.isServer) return;
    const contents = this.document.querySelectorAll<HTMLElement>(
      'ion-modal ion-content, .mat-mdc-dialog-content',
    );
    const content = contents[contents.length - 1] as
      (HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> }) | undefined;
    if (!content) return;
    if (typeof content.scrollToTop === 'function') void content.scrollToTop(0);
    else content.scrollTop = 0;
  }

  isInViewport(
    target: Element | ElementRef<Element> | string | null | undefined,
    margin = 0,
  ): boolean {
    const view = this.view;
    if (!view || !target) return false;
    const element =
      typeof target === 'string'
        ? this.document.querySelector(target)
        : target instanceof ElementRef
          ? target.nativeElement
          : target;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.bottom >= -margin &&
      box.right >= -margin &&
      box.top <= view.innerHeight + margin &&
      box.left <= view.innerWidth + margin
    );
  }

  // device tests

  isApp(): boolean {
    return this.app;
  }
  isDesktop(): boolean {
    return this.desktop;
  }
  isResponsive(): boolean {
    return this.responsive;
  }
  isMobile(): boolean {
    return this.mobile;
  }
  isTablet(): boolean {
    return this.tablet;
  }
  getDisplaySize(): 'desktop' | 'mobile' {
    return this.desktop ? 'desktop' : 'mobile';
  }
  isPro(): boolean {
    return environment.production;
  }
  isPre(): boolean {
    return environment.preproduction;
  }
  detectIEEdge(): boolean {
    const agent = this.view?.navigator?.userAgent ?? '';
    return /MSIE |Trident\/|Edge\//.test(agent);
  }

  // money: amounts are whole minor units; only display divides

  private coin(): MoneyCoin | null {
    return (this.clubs.getClubData()?.clubConfig?.coin as MoneyCoin | undefined) ?? null;
  }

  transformValueToMoneyAndCoin(amount: number | string | null | undefined): string {
    const coin = this.coin();
    const formatter = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), coin);
    this.formatter = formatter;
    const present =
      amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
    const text = present ? minorUnitsToDecimalText(amount, coinDecimals(coin)) : '0';
    const money = formatDecimalText(formatter, text);
    return !formatsCurrency(formatter) && coin?.symbol ? money + '\u00a0' + coin.symbol : money;
  }

  getFormattedStringMoney(amount: number | string | null | undefined): string {
    return this.transformValueToMoneyAndCoin(amount);
  }

  formatCurrency(amount: number | string | null | undefined): string {
    return this.transformValueToMoneyAndCoin(amount);
  }

  /** A percentage (5.5 for 5.5 %) in the language in use; "" when it is no number. */
  formatPercent(percent: unknown): string {
    return formatPercent(percent, this.clubs.getLanguageInUseLocale());
  }

  /** Minor units as a whole amount, for further arithmetic or a form field. */
  getFormattedNumberMoney(amount: number | string | null | undefined): number {
    return Number(minorUnitsToDecimalText(amount, coinDecimals(this.coin())));
  }

  getMoneyIntoValue(amount: number | string | null | undefined): number {
    return this.getFormattedNumberMoney(amount);
  }

  transformBalanceInWholeMoney(amount: number | string | null | undefined): number {
    return this.getFormattedNumberMoney(amount);
  }

  /** A whole amount typed in a form, in minor units as sent to the API (halves rounded up). */
  transformMoney(amount: number | string | null | undefined): number {
    return decimalTextToMinorUnits(amount, coinDecimals(this.coin()));
  }

  /** A whole amount as currency text, rounded once to the currency's minor units. */
  moneyToFormattedString(amount: number | string | null | undefined): string {
    const minor = this.transformMoney(amount);
    return this.transformValueToMoneyAndCoin(Number.isNaN(minor) ? 0 : minor);
  }

  // dates

  getMoment(): DateLibrary {
    return this.dates.getMoment();
  }

  getTimeZones(): string[] {
    const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
    return typeof supported === 'function' ? supported('timeZone') : [];
  }

  hasLegalAge(person: BirthRecord | null | undefined): boolean {
    return this.hasReachedAge(person, environment.legalAge);
  }

  hasdigitalAgeAge(person: BirthRecord | null | undefined): boolean {
    return this.hasReachedAge(person, environment.digitalAge);
  }

  private hasReachedAge(person: BirthRecord | null | undefined, years: number): boolean {
    const birth = person?.birthdate ?? person?.birthDate;
    if (!birth) return false;
    const dayjs = this.dates.getMoment();
    const born = dayjs(birth as string);
    return born.isValid() && !born.add(years, 'year').isAfter(dayjs(), 'day');
  }

  /** The rule text as stored with a recurring transaction: its lines trimmed, blank ones dropped. */
  sanitazeRRule(rule: string | null | undefined): string {
    return String(rule ?? '')
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join('\n');
  }

  // images

  getDefaultImage(kind?: string | null, data?: TeamImageData | null): string {
    const base = environment.buckets.base;
    const fixed = AppConstants.defaultImages;
    switch (kind ?? undefined) {
      case undefined:
        return fixed.DEFAULT;
      case 'user':
      case 'userClub':
        return this.clubs.getClubId() === NO_CLUB_ID
          ? fixed.DEFAULT
          : this.images.getUrlImagesFromClub().user;
      case 'background':
        this.appService.broadcast(AppEvents.clubHasNoBkg, {});
        return '';
      case 'teamBackground':
        this.appService.broadcast(AppEvents.errorImageTeam, { teamId: data?.team?.id });
        return this.images.getUrlImagesFromClub(data?.clubId ?? this.clubs.getClubId())
          .teamBackground;
      default:
        return this.sharedImage(kind as string, base);
    }
  }

  getFallbackImg(kind?: string | null): string {
    const base = environment.buckets.base;
    switch (kind ?? undefined) {
      case undefined:
        return AppConstants.defaultImages.DEFTYPE;
      case 'user':
      case 'userClub':
        return this.images.getUrlImagesFromClub().user;
      case 'background':
        return '';
      case 'teamBackground':
        return base + 'img/team-background.jpg';
      case 'navbar':
        return this.images.getUrlImagesFromClub().clubTransparent;
      default:
        return this.sharedImage(kind as string, base);
    }
  }

  // The kinds on which both tables agree.
  private sharedImage(kind: string, base: string): string {
    const fixed = AppConstants.defaultImages;
    switch (kind) {
      case 'club':
        return fixed.CLUB;
      case 'organization':
        return fixed.ORGANIZATION;
      case 'comment':
        return fixed.COMMENT;
      case 'teamUser':
        return fixed.TEAMUSER;
      case 'team':
      case 'publication':
      case 'player':
      case 'coach':
        return this.images.getUrlImagesFromClub()[kind];
      case 'default':
        return base + 'img/default.jpg';
      case 'background-profile':
        return base + 'images/backgrounds/tamrok-background-small.jpg';
      case 'banner':
        return base + 'img/error-img.jpg';
      default:
        return fixed.DEFTYPE;
    }
  }

  /** Replaces the element by the platform logo drawing; a failed fetch leaves it as it was. */
  async loadTamrokLogo(target: Element | ElementRef<Element> | null | undefined): Promise<void> {
    const view = this.view;
    const element = target instanceof ElementRef ? target.nativeElement : target;
    if (!view || !element || typeof view.fetch !== 'function') return;
    try {
      const answer = await view.fetch(environment.buckets.base + 'images/logos/tamrok-svg.svg');
      if (!answer.ok) return;
      const drawing = new view.DOMParser()
        .parseFromString(await answer.text(), 'image/svg+xml')
        .querySelector('svg');
      if (!drawing) return;
      // The drawing joins the page itself: nothing in it may run or fetch.
      const { createHtmlPurifier } = await import('../app/shared/pipes/html-sanitizer');
      const purifier = createHtmlPurifier(view as Window & typeof globalThis);
      if (!purifier) return;
      purifier.sanitize(drawing, {
        IN_PLACE: true,
        USE_PROFILES: { svg: true, svgFilters: true },
        FORBID_TAGS: ['style', 'foreignObject'],
      });
      if (element.id) drawing.setAttribute('id', element.id);
      drawing.setAttribute('class', (element.getAttribute('class') ?? '') + ' replaced-svg');
      drawing.removeAttribute('xmlns:a');
      const height = drawing.getAttribute('height');
      const width = drawing.getAttribute('width');
      if (!drawing.getAttribute('viewBox') && height && width) {
        drawing.setAttribute('viewBox', `0 0 ${width} ${height}`);
      }
      element.replaceWith(this.document.importNode(drawing, true));
    } catch {
      // the element keeps its own picture
    }
  }

  getImageToDownload(address: string): Promise<string> {
    return Promise.resolve(address);
  }

  // members, roles and permissions

  getUserState(member: MemberStateFields | null | undefined): UserStateBadge {
    return userState(member);
  }

  getUserStateLiteral(code: string): Promise<string> {
    const key = Object.hasOwn(USER_STATE_LABELS, code)
      ? USER_STATE_LABELS[code as UserStateCode]
      : null;
    return key ? this.translation.getTranslation(key) : Promise.resolve('-');
  }

  getRoleIcon(code: string | null | undefined, markup = false): string | null {
    return roleIcon(code, markup);
  }

  getRoleTranslations(): Promise<RoleTranslations> {
    return this.translation.getRoleTranslations();
  }

  getRoleCode(code: string | null | undefined): string {
    if (!code || !Object.hasOwn(ROLE_NAMES, code)) return UNKNOWN_ROLE;
    const stored = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate);
    const name = stored && Object.hasOwn(stored, code) ? stored[code] : null;
    return typeof name === 'string' && name ? name : ROLE_NAMES[code];
  }

  /** Translation key of the role's description (tooltip). */
  getRoleLiteral(code: string | null | undefined): string {
    return code ? 'global.roles_description.' + code : '';
  }

  /** Translation key of the role's name (chip text). */
  getRoleLanguageLiteral(code: string | null | undefined): string {
    return code ? 'global.roles.' + code : '';
  }

  getAllPermissions(): Record<string, PermissionEntry> {
    return allPermissions();
  }

  getGenderName(code: string | null | undefined): string {
    const key = code && Object.hasOwn(GENDER_LABELS, code) ? GENDER_LABELS[code] : null;
    return key ? String(this.translate.instant(key)) : '-';
  }

  getGameStatus(game: string | { status?: string | null } | null | undefined): string {
    const status = typeof game === 'string' ? game : game?.status;
    const key =
      status && Object.hasOwn(GAME_STATUS_LABELS, status) ? GAME_STATUS_LABELS[status] : null;
    return key ? String(this.translate.instant(key)) : '';
  }

  getPageStatus(state: string | null | undefined): string | undefined {
    return pageStatus(state);
  }

  // texts and colours

  cleanSearch(text: string | null | undefined): string {
    return cleanSearch(text);
  }

  slugerize(text: string | null | undefined): string {
    return slugerize(text);
  }

  changeHEXtoHSL(colour: string | null | undefined): string | null {
    return changeHEXtoHSL(colour);
  }

  hslToHex(triplet: string | null | undefined): string | null {
    return hslToHex(triplet);
  }

  getContastColor(colour: string | null | undefined, contrast = true): string | null {
    const design = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    return contrastColor(
      colour,
      design?.primaryTamrokText || DEFAULT_CLUB_DESIGN.primaryTamrokText,
      contrast,
    );
  }

  checkStringIsHTML(text: unknown): boolean {
    return checkStringIsHTML(text);
  }

  // rich-text editors: null on the server; image and file buttons open the gallery

  getQuillPageToolbar(
    gallery?: GalleryScreen | null,
    _extensions: readonly string[] = EDITOR_FILE_EXTENSIONS,
    placeholder = '',
    calculateHeight = true,
  ): EditorBuilder | null {
    return this.pageEditor('page', gallery, placeholder, calculateHeight);
  }

  getQuillPageToolbarXS(
    gallery?: GalleryScreen | null,
    _extensions: readonly string[] = EDITOR_FILE_EXTENSIONS,
    placeholder = '',
    calculateHeight = true,
  ): EditorBuilder | null {
    return this.pageEditor('pageXS', gallery, placeholder, calculateHeight);
  }

  getQuillPageToolbarReduced(calculateHeight = true, _unused = false): EditorBuilder | null {
    return this.richText.builder({
      toolbar: 'reduced',
      calculateHeight,
      placeholder: '',
      attributes: 'page',
      keepEmptyLines: true,
    });
  }

  getNewQuillSimple(calculateHeight = true, _uploadKinds: unknown = null): EditorBuilder | null {
    return this.richText.builder({
      toolbar: 'simple',
      calculateHeight,
      attributes: 'simple',
      keepEmptyLines: false,
    });
  }

  getQuillMediaToolbarWithGalery(
    gallery?: GalleryScreen | null,
    calculateHeight = true,
  ): EditorModules | null {
    return this.richText.modules('mediaWithGallery', {
      calculateHeight,
      gallery: { screen: gallery, globalVars: this },
    });
  }

  getQuillPublicationsToolbar(): EditorModules | null {
    return this.richText.modules('publications');
  }

  getQuillInjuriesToolbar(): EditorModules | null {
    return this.richText.modules('injuries');
  }

  getQuillDefaultToolbar(): EditorModules | null {
    return this.richText.modules('default');
  }

  /** Settles once the editor has loaded (true) or failed to (false); builders need it loaded. */
  whenQuillReady(): Promise<boolean> {
    return this.richText.load();
  }

  private pageEditor(
    toolbar: 'page' | 'pageXS',
    gallery: GalleryScreen | null | undefined,
    placeholder: string,
    calculateHeight: boolean,
  ): EditorBuilder | null {
    return this.richText.builder({
      toolbar,
      calculateHeight,
      placeholder,
      attributes: 'page',
      keepEmptyLines: true,
      gallery: { screen: gallery, globalVars: this },
    });
  }

  // records and forms

  copyForm<T extends AbstractControl>(control: T): T {
    return copyForm(control);
  }

  mergeDeep<T extends object, S extends object>(target: T, source: S): T & S {
    return mergeDeep(target, source);
  }

  mapFilter<V, R>(
    entries: readonly V[] | Record<string, V> | null | undefined,
    map: (value: V, key: string | number) => R | null | undefined,
  ): R[] {
    return mapFilter(entries, map);
  }

  isObjectEmpty(record: object | null | undefined): boolean {
    return isObjectEmpty(record);
  }

  cleanObjectoOfEmptyProps<T extends object>(record: T): Partial<T> {
    return cleanObjectoOfEmptyProps(record);
  }

  /** A new element id, unique within the running app. */
  generateHash(): string {
    hashCounter += 1;
    const random = new Uint32Array(1);
    globalThis.crypto?.getRandomValues?.(random);
    return 'h' + hashCounter.toString(36) + '-' + random[0].toString(36);
  }
}

/** A user or form record with a birth date. */
export interface BirthRecord {
  birthdate?: string | Date | null;
  birthDate?: string | Date | null;
  [key: string]: unknown;
}

/** What the team background fallback needs to know. */
export interface TeamImageData {
  team?: { id?: string | number | null } | null;
  clubId?: string | number | null;
  [key: string]: unknown;
}

/** The address of a route from the root, such as "/es/team/5". */
function routeAddress(route: ActivatedRoute): string {
  const segments = route.snapshot?.pathFromRoot?.flatMap((step) =>
    step.url.map((part) => part.path),
  );
  return '/' + (segments ?? []).join('/');
}

function lastSegment(address: string): string {
  const [path] = splitAtFirst(String(address ?? ''), '?');
  return (
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? ''
  );
}

function shareAddress(network: SocialNetwork, title: string, page: string): string {
  const text = encodeURIComponent(title ?? '');
  const url = encodeURIComponent(page);
  switch (network) {
    case 'facebook':
      return 'https://www.facebook.com/sharer/sharer.php?u=' + url;
    case 'twitter':
      return 'https://twitter.com/intent/tweet?text=' + text + '&url=' + url;
    default:
      return 'https://api.whatsapp.com/send?text=' + encodeURIComponent((title ?? '') + ' ' + page);
  }
}

function ignoreAnswer(answer: unknown): void {
  // Fire-and-forget requests of the page helpers: their clients have logged any failure.
  if (isObservable(answer)) answer.subscribe({ error: () => undefined });
  // Their clients have logged any failure.
  else if (answer instanceof Promise) answer.catch(() => undefined);
}

function callChat(chat: PageWidgets['chatbase'], action: 'open' | 'close'): void {
  if (!chat) return;
  const method = chat[action];
  if (typeof method === 'function') method.call(chat);
  else if (typeof chat === 'function') chat(action);
}
