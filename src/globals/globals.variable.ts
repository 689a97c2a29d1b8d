// Long only because each of the page helpers' methods stays here as a one-line hand-over to
// the service beside it that owns its concept, so the screens calling them keep working.
import { ElementRef, Injectable, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { SafeUrl } from '@angular/platform-browser';
import { Params } from '@angular/router';
import { SavedFile } from '../app/core/platform/phone-bridge';
import { newElementId } from '../app/core/services/layout/element-id';
import { DateLibrary } from '../app/core/services/dates/date-library.service';
import type { GalleryScreen } from '../app/core/services/rich-text/gallery-screen';
import {
  EditorBuilder,
  EditorModules,
} from '../app/core/services/rich-text/rich-text-editors.service';
import {
  RoleTranslations,
  TranslationService,
} from '../app/core/services/translation/translation.service';
import { ModalPassThroughOptions } from '../app/core/services/modals/modal-presets';
import { environment } from './environment';
import { AgesAndZonesService, BirthRecord } from './globals.variable.dates.service';
import { DeviceLayoutService } from './globals.variable.device.service';
import { EDITOR_FILE_EXTENSIONS, PageEditorsService } from './globals.variable.editors.service';
import {
  BoxBottom,
  BtnFixedBottom,
  FormBottomButton,
  FrameAlert,
  MONTHS,
  NavbarBottom,
  NavbarTop,
  TabsMenu,
} from '../app/core/services/layout/page-frame';
import { PageFrameService } from '../app/core/services/layout/page-frame.service';
import { FallbackImagesService, TeamImageData } from './globals.variable.images.service';
import {
  BADGE_BASE_CLASS,
  MemberStateFields,
  PermissionEntry,
  UserStateBadge,
  allPermissions,
  pageStatus,
  roleDescriptionKey,
  roleIcon,
  roleNameKey,
  userState,
} from './globals.variable.members';
import { MemberLabelsService } from './globals.variable.members.service';
import { ClubMoneyService } from './globals.variable.money.service';
import {
  FormattedUrl,
  Segment,
  WebMenuItem,
} from '../app/core/services/navigation/navigation-links';
import {
  NavigateOptions,
  PageNavigationService,
} from '../app/core/services/navigation/page-navigation.service';
import { PageOverlaysService } from './globals.variable.overlays.service';
import {
  cleanObjectoOfEmptyProps,
  copyForm,
  isObjectEmpty,
  mapFilter,
  mergeDeep,
} from './globals.variable.records';
import {
  LinkSharingService,
  SocialNetwork,
} from '../app/core/services/sharing/link-sharing.service';
import {
  changeHEXtoHSL,
  checkStringIsHTML,
  cleanSearch,
  hslToHex,
  slugerize,
} from '../app/core/services/text/text-helpers';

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
export type { BirthRecord, NavigateOptions, SocialNetwork, TeamImageData };
export type { PublicationSharer } from '../app/core/services/sharing/link-sharing.service';
export { PUBLICATION_SHARER } from '../app/core/services/sharing/link-sharing.service';
export { EDITOR_FILE_EXTENSIONS };
export { LAYOUT_WIDTHS } from './globals.variable.device.service';

/**
 * The shared operations that nearly every screen uses: navigation under the
 * language in use, links and sharing, money and other formats, image
 * fallbacks, member states and roles, and the page-frame records. Each one
 * hands over to the service beside it that owns its concept.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVarsService {
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly links = inject(LinkSharingService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly money = inject(ClubMoneyService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly labels = inject(MemberLabelsService);
  private readonly editors = inject(PageEditorsService);
  private readonly translation = inject(TranslationService);

  /** Yes while the page is rendered on the server. */
  readonly isServer = this.device.isServer;

  // device flags

  get desktop(): boolean {
    return this.device.desktop;
  }
  get responsive(): boolean {
    return this.device.responsive;
  }
  get mobile(): boolean {
    return this.device.mobile;
  }
  get tablet(): boolean {
    return this.device.tablet;
  }
  get app(): boolean {
    return this.device.app;
  }

  // page-frame records: changed in place by the screens, read by the frames

  get navbarTop(): NavbarTop {
    return this.pageFrame.frame.navbarTop;
  }
  set navbarTop(value: NavbarTop) {
    this.pageFrame.frame.navbarTop = value;
  }
  get navbarBottom(): NavbarBottom {
    return this.pageFrame.frame.navbarBottom;
  }
  set navbarBottom(value: NavbarBottom) {
    this.pageFrame.frame.navbarBottom = value;
  }
  get tabsMenu(): TabsMenu {
    return this.pageFrame.frame.tabsMenu;
  }
  set tabsMenu(value: TabsMenu) {
    this.pageFrame.frame.tabsMenu = value;
  }
  get btnFixedBottom(): BtnFixedBottom {
    return this.pageFrame.frame.btnFixedBottom;
  }
  set btnFixedBottom(value: BtnFixedBottom) {
    this.pageFrame.frame.btnFixedBottom = value;
  }
  get formBottomButton(): FormBottomButton {
    return this.pageFrame.frame.formBottomButton;
  }
  set formBottomButton(value: FormBottomButton) {
    this.pageFrame.frame.formBottomButton = value;
  }
  get boxBottom(): BoxBottom {
    return this.pageFrame.frame.boxBottom;
  }
  set boxBottom(value: BoxBottom) {
    this.pageFrame.frame.boxBottom = value;
  }
  get alerts(): FrameAlert {
    return this.pageFrame.frame.alerts;
  }
  set alerts(value: FrameAlert) {
    this.pageFrame.frame.alerts = value;
  }
  get showFuseSplash(): boolean {
    return this.pageFrame.frame.showFuseSplash;
  }
  set showFuseSplash(value: boolean) {
    this.pageFrame.frame.showFuseSplash = value;
  }
  get showSponsors(): boolean {
    return this.pageFrame.frame.showSponsors;
  }
  set showSponsors(value: boolean) {
    this.pageFrame.frame.showSponsors = value;
  }
  get showFooterStore(): boolean {
    return this.pageFrame.frame.showFooterStore;
  }
  set showFooterStore(value: boolean) {
    this.pageFrame.frame.showFooterStore = value;
  }
  get showRRSS(): boolean {
    return this.pageFrame.frame.showRRSS;
  }
  set showRRSS(value: boolean) {
    this.pageFrame.frame.showRRSS = value;
  }

  readonly months = MONTHS;
  /** Style class of the state badges. */
  readonly baseclass = BADGE_BASE_CLASS;

  /** The formatter of the last money text made by `transformValueToMoneyAndCoin`. */
  get formatter(): Intl.NumberFormat | null {
    return this.money.formatter;
  }
  set formatter(value: Intl.NumberFormat | null) {
    this.money.formatter = value;
  }

  // navigation

  navigate(target: string | readonly Segment[], options?: NavigateOptions): Promise<boolean> {
    return this.navigation.navigate(target, options);
  }

  /** Goes to /{language}{path}; `replace` keeps the page being left out of the history. */
  tamrokNavigate(path: string, replace = false, queryParams?: Params): Promise<boolean> {
    return this.navigation.tamrokNavigate(path, replace, queryParams);
  }
  tamrokNavigateClean(path: string): Promise<boolean> {
    return this.navigate(path);
  }
  routeForbidden(): Promise<boolean> {
    return this.tamrokNavigate('/forbidden');
  }
  setLanguageInUrl(address: string): string {
    return this.navigation.setLanguageInUrl(address);
  }
  getUrlFromRelativePath(target: string): string {
    return this.navigation.getUrlFromRelativePath(target);
  }
  getUrlFromReltiveParentPath(target: string, base: string): string {
    return this.navigation.getUrlFromReltiveParentPath(target, base);
  }
  goBack(): Promise<boolean> | undefined {
    return this.navigation.goBack();
  }
  getSearchParameters(): Record<string, string> {
    return this.navigation.getSearchParameters();
  }
  getOrigin(): string {
    return this.navigation.getOrigin();
  }

  /** Leaves for another site of the platform (a club's own site) in this window. */
  goToSite(address: string): void {
    this.navigation.goToSite(address);
  }
  getDomain(): string {
    return this.navigation.getDomain();
  }
  getCurrentDomain(): string {
    return this.getOrigin();
  }

  // links and sharing

  openHyperLink(link: string): void {
    this.links.openHyperLink(link);
  }
  getLink(item: WebMenuItem): string | undefined {
    return this.links.getLink(item);
  }
  getFormatedUrl(link: string): FormattedUrl {
    return this.links.getFormatedUrl(link);
  }

  /** Trusted for binding only when it is a path or an http, https, mailto, tel or whatsapp address. */
  sanitizeUrl(address: string): SafeUrl | string {
    return this.links.sanitizeUrl(address);
  }
  share(network: SocialNetwork, title: string, slug?: string | null): void {
    this.links.share(network, title, slug);
  }
  openTwitter(text: string, address: string, account?: string | null): Promise<void> {
    return this.links.openTwitter(text, address, account);
  }
  openFacebook(title: string, address: string): Promise<void> {
    return this.links.openFacebook(title, address);
  }
  openWhatsapp(title: string, address: string, webAddress: string): void {
    this.links.openWhatsapp(title, address, webAddress);
  }

  /** Writes the contents as a file on the phone: documents on iOS, the app's data folder elsewhere. */
  saveBlob2File(name: string, contents: Blob): Promise<SavedFile> {
    return this.links.saveBlob2File(name, contents);
  }

  // help and chat

  openTicket(): void {
    this.overlays.openTicket();
  }
  openChat(): void {
    this.overlays.openChat();
  }
  closeChat(): void {
    this.overlays.closeChat();
  }

  // overlays

  /** Closes the top-most modal; its opener gets `value` as the result's `data`. */
  closeModal(value?: unknown): void {
    this.overlays.closeModal(value);
  }

  /** Closes the actions menu an action was picked from; a modal the menu sits in stays open. */
  closePopOrModal(): void {
    this.overlays.closePopOrModal();
  }

  /** Options a screen spreads into a kit modal it creates itself, on a phone. */
  get modalConfig(): ModalPassThroughOptions {
    return this.overlays.modalConfig;
  }

  /** The same on a wide screen (`desktop`). */
  get modalConfigDesktop(): ModalPassThroughOptions {
    return this.overlays.modalConfigDesktop;
  }

  // scrolling

  scrollToDivId(id: string, smooth = false): void {
    this.device.scrollToDivId(id, smooth);
  }

  /** Scrolls the page smoothly until the top of the element sits below the top bar. */
  scrollBelowTopBar(id: string): void {
    this.device.scrollBelowTopBar(id);
  }
  scrollToTopAdmin(smooth: boolean): void {
    this.device.scrollToTopAdmin(smooth);
  }
  scrollToInvalid(): void {
    this.device.scrollToInvalid();
  }
  scrollModal(): void {
    this.device.scrollModal();
  }
  isInViewport(
    target: Element | ElementRef<Element> | string | null | undefined,
    margin = 0,
  ): boolean {
    return this.device.isInViewport(target, margin);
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
    return this.device.displaySize;
  }
  isPro(): boolean {
    return environment.production;
  }
  isPre(): boolean {
    return environment.preproduction;
  }
  detectIEEdge(): boolean {
    return this.device.detectIEEdge();
  }

  // money: amounts are whole minor units; only display divides

  transformValueToMoneyAndCoin(amount: number | string | null | undefined): string {
    return this.money.transformValueToMoneyAndCoin(amount);
  }
  getFormattedStringMoney(amount: number | string | null | undefined): string {
    return this.transformValueToMoneyAndCoin(amount);
  }
  formatCurrency(amount: number | string | null | undefined): string {
    return this.transformValueToMoneyAndCoin(amount);
  }

  /** A percentage (5.5 for 5.5 %) in the language in use; "" when it is no number. */
  formatPercent(percent: unknown): string {
    return this.money.formatPercent(percent);
  }

  /** Minor units as a whole amount, for further arithmetic or a form field. */
  getFormattedNumberMoney(amount: number | string | null | undefined): number {
    return this.money.getFormattedNumberMoney(amount);
  }
  getMoneyIntoValue(amount: number | string | null | undefined): number {
    return this.getFormattedNumberMoney(amount);
  }
  transformBalanceInWholeMoney(amount: number | string | null | undefined): number {
    return this.getFormattedNumberMoney(amount);
  }

  /** A whole amount typed in a form, in minor units as sent to the API (halves rounded up). */
  transformMoney(amount: number | string | null | undefined): number {
    return this.money.transformMoney(amount);
  }

  /** A whole amount as currency text, rounded once to the currency's minor units. */
  moneyToFormattedString(amount: number | string | null | undefined): string {
    return this.money.moneyToFormattedString(amount);
  }

  // dates

  getMoment(): DateLibrary {
    return this.ages.getMoment();
  }
  getTimeZones(): string[] {
    return this.ages.getTimeZones();
  }
  hasLegalAge(person: BirthRecord | null | undefined): boolean {
    return this.ages.hasLegalAge(person);
  }
  hasdigitalAgeAge(person: BirthRecord | null | undefined): boolean {
    return this.ages.hasDigitalAge(person);
  }

  // images

  getDefaultImage(kind?: string | null, data?: TeamImageData | null): string {
    return this.fallbacks.getDefaultImage(kind, data);
  }
  getFallbackImg(kind?: string | null): string {
    return this.fallbacks.getFallbackImg(kind);
  }

  /** Replaces the element by the platform logo drawing; a failed fetch leaves it as it was. */
  loadTamrokLogo(target: Element | ElementRef<Element> | null | undefined): Promise<void> {
    return this.fallbacks.loadTamrokLogo(target);
  }
  getImageToDownload(address: string): Promise<string> {
    return Promise.resolve(address);
  }

  // members, roles and permissions

  getUserState(member: MemberStateFields | null | undefined): UserStateBadge {
    return userState(member);
  }
  getUserStateLiteral(code: string): Promise<string> {
    return this.labels.getUserStateLiteral(code);
  }
  getRoleIcon(code: string | null | undefined, markup = false): string | null {
    return roleIcon(code, markup);
  }
  getRoleTranslations(): Promise<RoleTranslations> {
    return this.translation.getRoleTranslations();
  }
  getRoleCode(code: string | null | undefined): string {
    return this.labels.getRoleCode(code);
  }

  getRoleLiteral(code: string | null | undefined): string {
    return roleDescriptionKey(code);
  }
  getRoleLanguageLiteral(code: string | null | undefined): string {
    return roleNameKey(code);
  }
  getAllPermissions(): Record<string, PermissionEntry> {
    return allPermissions();
  }
  getGenderName(code: string | null | undefined): string {
    return this.labels.getGenderName(code);
  }
  getGameStatus(game: string | { status?: string | null } | null | undefined): string {
    return this.labels.getGameStatus(game);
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
    return this.labels.getContastColor(colour, contrast);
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
    return this.editors.page('page', gallery, placeholder, calculateHeight);
  }
  getQuillPageToolbarXS(
    gallery?: GalleryScreen | null,
    _extensions: readonly string[] = EDITOR_FILE_EXTENSIONS,
    placeholder = '',
    calculateHeight = true,
  ): EditorBuilder | null {
    return this.editors.page('pageXS', gallery, placeholder, calculateHeight);
  }
  getQuillPageToolbarReduced(calculateHeight = true, _unused = false): EditorBuilder | null {
    return this.editors.reduced(calculateHeight);
  }
  getNewQuillSimple(calculateHeight = true, _uploadKinds: unknown = null): EditorBuilder | null {
    return this.editors.simple(calculateHeight);
  }
  getQuillMediaToolbarWithGalery(
    gallery?: GalleryScreen | null,
    calculateHeight = true,
  ): EditorModules | null {
    return this.editors.mediaWithGallery(gallery, calculateHeight);
  }
  getQuillPublicationsToolbar(): EditorModules | null {
    return this.editors.modules('publications');
  }
  getQuillInjuriesToolbar(): EditorModules | null {
    return this.editors.modules('injuries');
  }
  getQuillDefaultToolbar(): EditorModules | null {
    return this.editors.modules('default');
  }

  /** Settles once the editor has loaded (true) or failed to (false); builders need it loaded. */
  whenQuillReady(): Promise<boolean> {
    return this.editors.whenReady();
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
    return newElementId();
  }
}
